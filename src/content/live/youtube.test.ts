/*
 * Checks the path from a stream address to the page that may be shown: which id is taken from an
 * address, which embed address is built from it, and which addresses still count as that page. The
 * functions are pure, and the embed tests pass their own host, so no setting affects them.
 */
import { embedUrl, isEmbedPage, youtubeToEmbed } from './youtube';

describe('the video id of a stream address', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://youtu.be/dQw4w9WgXcQQ', null],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ#t=10', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/baro#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The last marker counts.
    ['https://youtu.be/AAAAAAAAAAA?list=x&v=BBBBBBBBBBB', 'BBBBBBBBBBB'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', null],
    ['https://baro.example/canli-yayin', null],
    ['', null],
    // Eleven characters that are no video id never reach the embed address.
    ['https://youtu.be/../../evil', null],
    ['https://youtu.be/a b c d e f', null],
  ])('%p gives %p', (address, id) => {
    // The id must be exactly 11 characters, so the neighbours with 10 and 12 give null, and "a b c
    // d e f" has the length but not the characters. In the "user" address the marker `u/1/` stands
    // after the "#", which only ends an id when it follows the marker.
    expect(youtubeToEmbed(address)).toBe(id);
  });
});

describe('the embed page', () => {
  it("is the video host's embed path of the id, playing inline without controls", () => {
    expect(embedUrl('dQw4w9WgXcQ', 'https://video.example/')).toBe('https://video.example/embed/dQw4w9WgXcQ?playsinline=1&controls=0');
  });

  it.each([
    ['https://video.example/embed/dQw4w9WgXcQ?playsinline=1&controls=0', true],
    ['https://video.example/embed/dQw4w9WgXcQ', true],
    ['https://video.example/embed/GcmsYyn0001?playsinline=1&controls=0', false],
    ['https://video.example/embed/dQw4w9WgXcQxyz', false],
    ['https://video.example/watch?v=dQw4w9WgXcQ', false],
    ['https://kotu.example/embed/dQw4w9WgXcQ', false],
  ])('%p is that embed page: %p', (url, same) => {
    // The id must be followed by the end, "?" or "#"; a plain prefix test would let the address
    // ending in "xyz" through.
    expect(isEmbedPage(url, 'dQw4w9WgXcQ', 'https://video.example/')).toBe(same);
  });
});
