package id.example.tilamorsa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
