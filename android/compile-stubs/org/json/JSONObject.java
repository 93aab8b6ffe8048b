package org.json;

public class JSONObject {

    public JSONObject() {
        throw new RuntimeException("Stub!");
    }

    public double optDouble(String name, double fallback) {
        throw new RuntimeException("Stub!");
    }
}
