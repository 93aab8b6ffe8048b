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

    /**
     * Any throwable as a failure the web layer can settle its call with: a failure stays what it
     * is, anything else (a header the HTTP stack refuses, a negative time-out, memory running out
     * on a huge answer) is OTHER with the throwable's own text.
     */
    public static TransportFailure of(Throwable error) {
        if (error instanceof TransportFailure) return (TransportFailure) error;
        String type = error.getClass().getSimpleName();
        String message = error.getMessage();
        return new TransportFailure(Kind.OTHER, message == null || message.isEmpty() ? type : type + ": " + message, error);
    }
}
