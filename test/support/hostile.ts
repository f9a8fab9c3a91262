// Backend values an attacker could send, for the tests of every place that shows or opens them.

/** Addresses that no picture, clip, frame or link may take. */
export const HOSTILE_ADDRESSES = [
  "javascript:alert(1)",
  "data:image/svg+xml,<svg onload=alert(1)>",
  "vbscript:msgbox(1)",
  "about:blank",
  "http://127.0.0.1:8080@other.example/a.png",
] as const;
