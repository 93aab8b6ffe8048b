package id.example.tilamorsa.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertSame;
import static org.junit.jupiter.api.Assertions.assertThrows;

import java.util.ArrayList;
import java.util.List;
import org.junit.jupiter.api.Test;

class ViewTableTest {

    @Test
    void aViewWhoseSetupThrowsLeavesTheTableAndIsDiscarded() throws Exception {
        ViewTable<String> table = new ViewTable<>();
        List<String> discarded = new ArrayList<>();
        table.open("satu", "view 1", view -> {}, discarded::add);

        IllegalStateException failure = new IllegalStateException("the page could not be loaded");
        IllegalStateException thrown = assertThrows(
            IllegalStateException.class,
            () ->
                table.open(
                    "dua",
                    "view 2",
                    view -> {
                        throw failure;
                    },
                    discarded::add
                )
        );

        assertSame(failure, thrown);
        assertNull(table.get("dua"));
        assertEquals(List.of("view 2"), discarded);
        assertEquals("view 1", table.get("satu"));
        assertEquals(List.of("view 1"), table.removeAll());
        assertNull(table.get("satu"));
    }
}
