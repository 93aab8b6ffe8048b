package id.example.tilamorsa.http;

import java.io.IOException;
import java.io.InputStream;
import java.net.InetAddress;
import java.net.Socket;
import java.nio.file.Files;
import java.nio.file.Path;
import java.security.KeyStore;
import java.util.concurrent.TimeUnit;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SSLContext;
import javax.net.ssl.SSLSocketFactory;
import javax.net.ssl.TrustManagerFactory;

/**
 * TLS on loopback with a throwaway self-signed key for 127.0.0.1, made by keytool for this run.
 * The point is the client's sockets: HttpURLConnection gives no way to size a plain socket's send
 * buffer, but an SSL socket factory can, and on loopback the default buffer (about 2 MB) hides
 * any slowness of the reader from the writer.
 */
final class TlsLoopback {

    private static final char[] PASSWORD = "sementara".toCharArray();
    private static KeyStore keys;

    private TlsLoopback() {}

    private static synchronized KeyStore keys() throws Exception {
        if (keys != null) return keys;
        Path dir = Files.createTempDirectory("tila-morsa-tls-");
        Path store = dir.resolve("loopback.p12");
        String keytool = Path.of(System.getProperty("java.home"), "bin", "keytool").toString();
        Process process = new ProcessBuilder(
            keytool, "-genkeypair", "-alias", "loopback", "-keyalg", "EC", "-groupname", "secp256r1",
            "-dname", "CN=localhost", "-ext", "san=ip:127.0.0.1", "-validity", "2", "-storetype", "PKCS12",
            "-keystore", store.toString(), "-storepass", new String(PASSWORD), "-keypass", new String(PASSWORD)
        )
            .redirectErrorStream(true)
            .start();
        byte[] output = process.getInputStream().readAllBytes();
        if (!process.waitFor(30, TimeUnit.SECONDS) || process.exitValue() != 0) {
            throw new IllegalStateException("keytool failed: " + new String(output));
        }
        KeyStore loaded = KeyStore.getInstance("PKCS12");
        try (InputStream in = Files.newInputStream(store)) {
            loaded.load(in, PASSWORD);
        }
        Files.delete(store);
        Files.delete(dir);
        keys = loaded;
        return keys;
    }

    static SSLContext serverContext() throws Exception {
        KeyManagerFactory managers = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        managers.init(keys(), PASSWORD);
        SSLContext context = SSLContext.getInstance("TLS");
        context.init(managers.getKeyManagers(), null, null);
        return context;
    }

    /**
     * Until closed, HTTPS connections of this process trust the throwaway key and open sockets
     * whose send buffer is {@code bytes} large.
     */
    static AutoCloseable smallClientSendBuffers(int bytes) throws Exception {
        TrustManagerFactory trust = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        trust.init(keys());
        SSLContext context = SSLContext.getInstance("TLS");
        context.init(null, trust.getTrustManagers(), null);
        SSLSocketFactory before = HttpsURLConnection.getDefaultSSLSocketFactory();
        HttpsURLConnection.setDefaultSSLSocketFactory(new SmallSendBuffers(context.getSocketFactory(), bytes));
        return () -> HttpsURLConnection.setDefaultSSLSocketFactory(before);
    }

    private static final class SmallSendBuffers extends SSLSocketFactory {

        private final SSLSocketFactory factory;
        private final int bytes;

        SmallSendBuffers(SSLSocketFactory factory, int bytes) {
            this.factory = factory;
            this.bytes = bytes;
        }

        private Socket sized(Socket socket) throws IOException {
            socket.setSendBufferSize(bytes);
            return socket;
        }

        // HttpURLConnection asks for an unconnected socket and connects it itself.
        @Override
        public Socket createSocket() throws IOException {
            return sized(factory.createSocket());
        }

        @Override
        public Socket createSocket(Socket socket, String host, int port, boolean autoClose) throws IOException {
            return factory.createSocket(sized(socket), host, port, autoClose);
        }

        @Override
        public Socket createSocket(String host, int port) throws IOException {
            return sized(factory.createSocket(host, port));
        }

        @Override
        public Socket createSocket(String host, int port, InetAddress local, int localPort) throws IOException {
            return sized(factory.createSocket(host, port, local, localPort));
        }

        @Override
        public Socket createSocket(InetAddress host, int port) throws IOException {
            return sized(factory.createSocket(host, port));
        }

        @Override
        public Socket createSocket(InetAddress host, int port, InetAddress local, int localPort) throws IOException {
            return sized(factory.createSocket(host, port, local, localPort));
        }

        @Override
        public String[] getDefaultCipherSuites() {
            return factory.getDefaultCipherSuites();
        }

        @Override
        public String[] getSupportedCipherSuites() {
            return factory.getSupportedCipherSuites();
        }
    }
}
