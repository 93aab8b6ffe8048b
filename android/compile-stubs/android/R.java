package android;

public final class R {

    private R() {}

    public static final class attr {

        private attr() {}

        public static final int progressBarStyleHorizontal = 0x01010078;
    }
}
