package id.example.tilamorsa.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;

import id.example.tilamorsa.webview.NavigationPolicy.Decision;
import java.util.List;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class NavigationPolicyTest {

    private final NavigationPolicy policy = new NavigationPolicy(
        List.of("https://layanan.example.id", "https://gerbang.example.id:8443"),
        List.of("https://www.youtube.com/")
    );

    // The same cases as the web layer's policy, then what a frame inside a page may do.
    @ParameterizedTest(name = "{0}: {1}")
    @CsvSource(
        delimiter = '|',
        value = {
            "a page of the web root                    | https://layanan.example.id/policy              | ALLOW    | ALLOW",
            "the gateway on its own port               | https://gerbang.example.id:8443/login?x=1      | ALLOW    | ALLOW",
            "the web root with an explicit default port | https://layanan.example.id:443/faq            | ALLOW    | ALLOW",
            "the host written in capitals              | https://LAYANAN.example.id/faq                 | ALLOW    | ALLOW",
            "the same host over plain http             | http://layanan.example.id/faq                  | EXTERNAL | REFUSE",
            "the gateway on another port               | https://gerbang.example.id/login               | EXTERNAL | REFUSE",
            "a look-alike host                         | https://layanan.example.id.evil.test/faq       | EXTERNAL | REFUSE",
            "a look-alike with user info               | https://layanan.example.id@evil.test/faq       | EXTERNAL | REFUSE",
            "a backslash read as a slash               | https://evil.test\\@layanan.example.id/        | EXTERNAL | REFUSE",
            "a foreign site                            | https://example.org/bantuan                    | EXTERNAL | REFUSE",
            "a YouTube video                           | https://www.youtube.com/watch?v=abc            | REFUSE   | REFUSE",
            "YouTube without www.                      | https://youtube.com/watch?v=abc                | EXTERNAL | REFUSE",
            "a mail address                            | mailto:halo@example.org                        | EXTERNAL | REFUSE",
            "a phone number                            | tel:+620000000                                 | EXTERNAL | REFUSE",
            "script                                    | javascript:alert(1)                            | REFUSE   | REFUSE",
            "data                                      | data:text/html,<b>x</b>                        | REFUSE   | REFUSE",
            "a device file                             | file:///data/data/app/secret                   | REFUSE   | REFUSE",
            "an Android intent                         | intent://scan/#Intent;scheme=zxing;end         | REFUSE   | REFUSE",
            "text that is no address                   | not a url                                      | REFUSE   | REFUSE",
        }
    )
    void decides(String name, String url, Decision page, Decision frame) {
        assertEquals(page, policy.decide(url, true), "main frame");
        assertEquals(frame, policy.decide(url, false), "sub-frame");
    }
}
