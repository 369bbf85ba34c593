import { extractVideoId } from '../extractVideoId';

describe('extractVideoId', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['https://www.youtube.com/watch?v=Ab3_x-9', 'Ab3_x-9'],
    ['https://www.youtube.com/watch?v=Ab3_x-9&t=42s', 'Ab3_x-9'],
    ['https://youtu.be/Ab3_x-9', 'Ab3_x-9'],
    ['https://www.youtube.com/embed/Ab3_x-9', 'Ab3_x-9'],
    // Only "&" or the end may follow the id.
    ['https://youtu.be/Ab3_x-9?si=q1', undefined],
    ['https://www.youtube.com/embed/Ab3_x-9?rel=0', undefined],
    ['https://www.youtube.com/watch?v=Ab3_x-9#t=5', undefined],
    // The id follows "?v=" itself; "&v=" is no marker.
    ['https://www.youtube.com/watch?feature=share&v=Ab3_x-9', undefined],
    // The markers are compared with case.
    ['https://www.youtube.com/EMBED/Ab3_x-9', undefined],
    ['https://www.youtube.com/watch?V=Ab3_x-9', undefined],
    // A marker followed by no id character, or by none at all, does not qualify there...
    ['https://www.youtube.com/watch?v= Ab3', undefined],
    ['https://www.youtube.com/watch?v=&x=1', undefined],
    // ...and the scan goes on to the next marker.
    ['https://www.youtube.com/watch?v= x/embed/Next_1', 'Next_1'],
    ['https://youtu.be/a?b/embed/Second', 'Second'],
    // Letters outside ASCII are no id characters.
    ['https://youtu.be/Ábc', undefined],
    ['no marker at all', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (link, id) => {
    expect(extractVideoId(link)).toBe(id);
  });
});
