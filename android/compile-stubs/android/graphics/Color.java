package android.graphics;

public class Color {

    public static final int WHITE = 0xFFFFFFFF;
    public static final int BLUE = 0xFF0000FF;
    public static final int LTGRAY = 0xFFCCCCCC;

    public Color() {
        throw new RuntimeException("Stub!");
    }

    public static int parseColor(String colorString) {
        throw new RuntimeException("Stub!");
    }
}
