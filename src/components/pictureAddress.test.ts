/*
 * Checks which picture addresses may load, first value by value through a table, then for a whole
 * list, where refused entries vanish instead of leaving gaps.
 */
import { loadablePictures, pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  const domain = 'http://127.0.0.1:8790';

  // `//evil.example/b.png` and its backslash twin start with a slash like a service path; their
  // second character is what rules them out.
  test.each([
    ['https://cdn.example.edu/a.png', 'https://cdn.example.edu/a.png'],
    ['HTTP://cdn.example.edu/a.png', 'HTTP://cdn.example.edu/a.png'],
    ['  /static/avatars/student.svg ', `${domain}/static/avatars/student.svg`],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//evil.example/b.png', undefined],
    ['/\\evil.example/b.png', undefined],
    ['file:///etc/passwd', undefined],
    ['a.png', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%p loads from %p', (src, address) => {
    expect(pictureAddress(src, domain)).toBe(address);
  });

  test('a record’s pictures keep their order, without those that may not load', () => {
    // No domain is passed here, so absolute addresses keep the result independent of the
    // configured one.
    expect(
      loadablePictures([
        'https://a.example/1.png',
        'javascript:alert(1)',
        'https://a.example/2.png',
      ]),
    ).toEqual(['https://a.example/1.png', 'https://a.example/2.png']);
  });
});
