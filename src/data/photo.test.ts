/*
 * Feeds shownPhoto a table of stored values and checks which come back as they are and which turn
 * into null. Image data URIs and a file URI from the fake photo folder pass; other types, other
 * places and non-text do not.
 */
import { keptPhotoUri } from "../platform/ownPhoto.fake";
import { shownPhoto } from "./photo";

describe("the photo a stored profile may show", () => {
  // The pattern is anchored at both ends, so a valid image URI still fails when a quote or line
  // break follows its AAAA.
  it.each([
    ["a JPEG data URI", "data:image/jpeg;base64,/9j/4AAQSkZJRg==", true],
    ["a PNG data URI", "data:image/png;base64,iVBORw0KGgo=", true],
    ["a file the app kept in its photo folder", keptPhotoUri(3), true],
    ["a data URI that runs on into a CSS address", 'data:image/png;base64,AAAA") , url("http://example.com/x', false],
    ["a data URI with a line after it", "data:image/png;base64,AAAA\nhttp://example.com", false],
    ["a data URI of another type", "data:text/html;base64,PHNjcmlwdD4=", false],
    ["a data URI not in base64", "data:image/svg+xml,<svg onload='x'/>", false],
    ["a web address", "https://example.com/me.jpg", false],
    ["a file outside the photo folder", "file:///data/user/0/app/files/me.jpg", false],
    ["a path climbing out of the photo folder", "file:///data/user/0/app/files/profile-photos/../../secret.jpg", false],
    [
      "a folder named like the photo folder",
      "file:///data/user/0/app/files/profile-photos-old/photo-1-kept01.jpg",
      false,
    ],
    ["an empty text", "", false],
    ["a number", 42, false],
    ["null", null, false],
  ])("%s: %p", (_, photo, shown) => {
    expect(shownPhoto(photo)).toBe(shown ? photo : null);
  });
});
