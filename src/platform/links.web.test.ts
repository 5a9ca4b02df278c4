import { canOpenURL } from './links.web';

describe('the browser launcher', () => {
  it.each([
    ['https://maps.google.com/?q=1', true],
    ['whatsapp://send?phone=1', true],
    ['geo:36.7,-0.6', true],
    ['tel:+123', true],
    ['maps.google.com/?q=1', false],
    ['/storage/map.png', false],
    ['//evil.example/x', false],
  ])('takes %j: %s', async (address, openable) => {
    await expect(canOpenURL(address)).resolves.toBe(openable);
  });
});
