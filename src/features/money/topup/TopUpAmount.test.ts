/*
 * Pins how a wallet address is grouped for reading and which letters stand for a venue.
 */
import { formatWalletAddress, venueInitials } from './TopUpAmount';

test.each([
  ['0912345678', '0912 345 678'],
  ['٠٩١٢٣٤٥٦٧٨', '0912 345 678'],
  ['9123456780', '912 345 678 0'],
  [' SC-12 ', 'SC-12'],
])('the address %p shows as %p', (address, shown) => {
  expect(formatWalletAddress(address)).toBe(shown);
});

test.each([
  ['ملعب دمّر', 'دم'],
  ['مجمع المزة الرياضي', 'مز'],
  ['الحي', 'حي'],
  ['الح', 'ال'],
  ['Padel One', 'Pa'],
  ['', ''],
])('the initials of %p are %p', (name, initials) => {
  // The article goes only from words longer than three characters: 'الحي' gives 'حي', while 'الح'
  // keeps it.
  expect(venueInitials(name)).toBe(initials);
});
