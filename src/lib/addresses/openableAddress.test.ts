import { describe, expect, it } from "vitest";
import { openableAddress } from "./openableAddress";

describe("openableAddress", () => {
  it.each<[string | undefined, string | undefined]>([
    ["https://news.example/a?b=1", "https://news.example/a?b=1"],
    ["http://news.example/a", "http://news.example/a"],
    [" https://news.example/a ", "https://news.example/a"],
    ["javascript:alert(document.cookie)", undefined],
    ["JAVASCRIPT:alert(1)", undefined],
    ["data:text/html,<script>1</script>", undefined],
    ["data:image/svg+xml,<svg onload=alert(1)>", undefined],
    ["vbscript:msgbox(1)", undefined],
    ["about:blank", undefined],
    ["blob:https://news.example/0b5c", undefined],
    ["http://127.0.0.1:8080@other.example/media/a.png", undefined],
    ["https://reader:secret@news.example/a", undefined],
    ["https://:secret@news.example/a", undefined],
    ["/relative/page", undefined],
    ["//host.example/page", undefined],
    ["file:///etc/passwd", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j opens %j", (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });
});
