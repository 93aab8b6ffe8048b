package id.example.tilamorsa.webview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Which addresses the embedded web view loads. Pages of the allowed origins load; addresses
 * with a refused prefix do nothing; other web, mail and phone addresses of the main frame leave
 * the app for the system browser. A frame inside a page never sends the user out of the app, so
 * its foreign addresses are refused instead. Plain Java, so it is tested off the phone.
 */
public final class NavigationPolicy {

    public enum Decision {
        ALLOW,
        REFUSE,
        EXTERNAL,
    }

    private static final Pattern SCHEME = Pattern.compile("^([A-Za-z][A-Za-z0-9+.-]*):");

    private final List<String> allowedOrigins;
    private final List<String> refusedPrefixes;

    public NavigationPolicy(List<String> allowedOrigins, List<String> refusedPrefixes) {
        this.allowedOrigins = Collections.unmodifiableList(new ArrayList<>(allowedOrigins));
        this.refusedPrefixes = Collections.unmodifiableList(new ArrayList<>(refusedPrefixes));
    }

    public Decision decide(String url, boolean mainFrame) {
        Decision decision = decide(url);
        return decision == Decision.EXTERNAL && !mainFrame ? Decision.REFUSE : decision;
    }

    public Decision decide(String url) {
        if (url == null) return Decision.REFUSE;
        for (String prefix : refusedPrefixes) {
            if (url.startsWith(prefix)) return Decision.REFUSE;
        }
        Matcher scheme = SCHEME.matcher(url);
        if (!scheme.find()) return Decision.REFUSE;
        String name = scheme.group(1).toLowerCase(Locale.ROOT);
        if (name.equals("http") || name.equals("https")) {
            String origin = originOf(name, url.substring(scheme.end()));
            if (origin == null) return Decision.REFUSE;
            return allowedOrigins.contains(origin) ? Decision.ALLOW : Decision.EXTERNAL;
        }
        if (name.equals("mailto") || name.equals("tel")) return Decision.EXTERNAL;
        // Script, data, file, intent and content addresses neither load here nor leave the app.
        return Decision.REFUSE;
    }

    /** "scheme://host[:port]" with the host in lower case and a default port left out, or null. */
    static String originOf(String scheme, String rest) {
        // Browsers read a backslash in a web address as a slash.
        String tail = rest.replace('\\', '/');
        if (!tail.startsWith("//")) return null;
        int end = 2;
        while (end < tail.length() && "/?#".indexOf(tail.charAt(end)) < 0) end++;
        String authority = tail.substring(2, end);
        int at = authority.lastIndexOf('@');
        if (at >= 0) authority = authority.substring(at + 1);
        String host;
        String port = "";
        if (authority.startsWith("[")) {
            int close = authority.indexOf(']');
            if (close < 0) return null;
            host = authority.substring(0, close + 1);
            String after = authority.substring(close + 1);
            if (!after.isEmpty()) {
                if (!after.startsWith(":")) return null;
                port = after.substring(1);
            }
        } else {
            int colon = authority.indexOf(':');
            host = colon < 0 ? authority : authority.substring(0, colon);
            if (colon >= 0) port = authority.substring(colon + 1);
        }
        if (host.isEmpty() || !port.matches("\\d*")) return null;
        host = host.toLowerCase(Locale.ROOT);
        String defaultPort = scheme.equals("https") ? "443" : "80";
        String normalPort = port.replaceFirst("^0+(?=\\d)", "");
        if (!port.isEmpty() && Integer.parseInt(normalPort.length() > 5 ? "99999" : normalPort) > 65535) return null;
        boolean omitted = port.isEmpty() || normalPort.equals(defaultPort);
        return scheme + "://" + host + (omitted ? "" : ":" + normalPort);
    }
}
