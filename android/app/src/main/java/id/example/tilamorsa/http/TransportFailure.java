package id.example.tilamorsa.http;

/** A request that got no answer, with the kind the app tells its users apart by. */
public final class TransportFailure extends Exception {

    public enum Kind {
        TIMEOUT("TIMEOUT"),
        CONNECTION_REFUSED("CONNECTION_REFUSED"),
        UNKNOWN_HOST("UNKNOWN_HOST"),
        TLS("TLS"),
        OTHER("OTHER");

        /** The code the app's web layer receives. */
        public final String code;

        Kind(String code) {
            this.code = code;
        }
    }

    public final Kind kind;

    public TransportFailure(Kind kind, String message, Throwable cause) {
        super(message, cause);
        this.kind = kind;
    }
}
