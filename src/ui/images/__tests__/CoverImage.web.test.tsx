import { clearPage, drawOnPage } from '@/testing/drawOnPage.web';
import { CoverImage } from '@/ui/images/CoverImage';

afterEach(clearPage);

describe('a cover on the page', () => {
  test.each([35, 48])('is one decorative image of its address, %d pixels square', (size) => {
    const page = drawOnPage(CoverImage, { uri: 'https://covers.example/a.jpg', size });

    const images = page.querySelectorAll('img');
    expect(images).toHaveLength(1);
    const [image] = images;
    expect(image.getAttribute('src')).toBe('https://covers.example/a.jpg');
    // An empty alternative text leaves it out of what a screen reader reads; the row's names say what it is.
    expect(image.getAttribute('alt')).toBe('');
    expect([image.style.width, image.style.height, image.style.borderRadius]).toEqual([
      `${size}px`,
      `${size}px`,
      '50%',
    ]);
  });
});
