import { isPictureAddress } from './pictureAddress';

describe('isPictureAddress', () => {
  it.each([
    ['https://pictures.example.org/peacock.png', true],
    ['http://pictures.example.org/peacock.png', true],
    ['puzzles/peacock.png', false],
    ['', false],
  ])('%p is an address: %p', (key, address) => {
    expect(isPictureAddress(key)).toBe(address);
  });
});
