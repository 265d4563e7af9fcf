/*
 * Checks how stored media paths and full URLs become addresses on the server's origin. A table
 * covers blank, relative, own-host, developer-host and foreign inputs, and two further tests cover
 * the port and the default base.
 */
import { describe, expect, it } from "vitest";
import { resolveMediaUrl } from "../media_url";

describe("resolveMediaUrl", () => {
  // The "/api/v1" path must not show up in any result; only the protocol and host of the base are
  // used.
  const base = "https://app.example.com/api/v1";
  const O = "https://app.example.com";

  // "//a.jpg" loses one slash and gains "storage/", hence the double slash in its result. URLs on
  // the base's host or a developer host keep only their path, while another host keeps its query
  // too.
  it.each<[string | null | undefined, string]>([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["   ", ""],
    ["storage/schemes/a.jpg", `${O}/storage/schemes/a.jpg`],
    ["/storage/schemes/a.jpg", `${O}/storage/schemes/a.jpg`],
    ["  storage/schemes/a.jpg \n", `${O}/storage/schemes/a.jpg`],
    ["public/storage/a.jpg", `${O}/storage/a.jpg`],
    ["/public/storage/a.jpg", `${O}/storage/a.jpg`],
    ["uploads/a.jpg", `${O}/storage/uploads/a.jpg`],
    ["//a.jpg", `${O}/storage//a.jpg`],
    ["http://localhost:8000/storage/a.jpg?v=2#top", `${O}/storage/a.jpg`],
    ["http://10.0.2.2/public/storage/q.png", `${O}/storage/q.png`],
    ["http://127.0.0.1:8000/img/x.png", `${O}/img/x.png`],
    ["http://app.example.com/storage/b.jpg", `${O}/storage/b.jpg`],
    ["https://user:pw@APP.example.com:9443/storage/c.jpg?x=1", `${O}/storage/c.jpg`],
    ["https://cdn.other.com/public/storage/d.jpg?s=1", "https://cdn.other.com/storage/d.jpg?s=1"],
    ["  https://cdn.other.com/e.jpg?s=1 ", "https://cdn.other.com/e.jpg?s=1"],
    ["HTTP://cdn.other.com/f.jpg", `${O}/storage/HTTP://cdn.other.com/f.jpg`],
    ["https://", ""],
  ])("%j gives %j", (path, expected) => {
    expect(resolveMediaUrl(path, base)).toBe(expected);
  });

  // URL.host leaves out 443 for https but keeps 8080 for http.
  it("keeps a non-default port of the base in the origin and drops a default one", () => {
    expect(resolveMediaUrl("a.jpg", "http://10.1.1.5:8080/api/v1")).toBe(
      "http://10.1.1.5:8080/storage/a.jpg",
    );
    expect(resolveMediaUrl("a.jpg", "https://app.example.com:443/api/v1")).toBe(`${O}/storage/a.jpg`);
  });

  it("uses the configured server by default", () => {
    expect(resolveMediaUrl("a.jpg")).toBe("http://localhost:8080/storage/a.jpg");
  });
});
