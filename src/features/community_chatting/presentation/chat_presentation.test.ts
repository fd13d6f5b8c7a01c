/*
 * Checks the pure helpers behind the chat screen at their limits: bubble layout by text length,
 * name shortening, picture address by number, and which addresses may be fetched or opened
 * outside. Nothing is rendered.
 */
import { Constant } from '@/core/app/constant';
import { _getThirdName, canOpenOutside, fetchableUrl, peerPhotoUrl } from './chat_addresses';
import { bubbleParts } from './chat_bubble';

// Length is counted before trimming, so 30 blanks get a time row and 3 blanks do not.
it.each([
  ['exactly 24 characters', 'x'.repeat(24), { body: 'inline', timeRow: false }],
  ['25 characters', 'x'.repeat(25), { body: 'alone', timeRow: true }],
  ['blanks only, 24 or fewer', '   ', { body: 'none', timeRow: false }],
  ['blanks only, longer than 24', ' '.repeat(30), { body: 'none', timeRow: true }],
  ['no text (a file, a picture, a voice note)', '', { body: 'none', timeRow: true }],
])('a bubble with %s', (_name, text, parts) => {
  expect(bubbleParts(text)).toEqual(parts);
});

// In the second case three spaces become two, since the replacement does not rescan its own
// output. The split then gives three parts, one of them empty, which is below the four needed for
// cutting.
it.each([
  ['Hala  Mansour Abdel Aziz', 'Hala Mansour Abdel'],
  ['Hala   Mansour', 'Hala  Mansour'],
  ['Dr. Hala Mansour', 'Dr. Hala Mansour'],
])('shortens the name %p to %p', (name, short) => {
  expect(_getThirdName(name)).toBe(short);
});

it('takes the staff picture below 1,000,000 and the student picture from there on', () => {
  expect(peerPhotoUrl(999999)).toBe(Constant.communityUrl + '/Profile/GetStaffProfileImageWithEmpNum/999999');
  expect(peerPhotoUrl(1000000)).toBe(
    Constant.communityUrl + '/Profile/GetStudentProfileImageWithRegNum/1000000',
  );
});

// Plain http separates the two rules: it may be fetched but not handed on.
it.each([
  ['https://lms.example/files/a.png', true, true],
  ['http://lms.example/files/a.png', true, false],
  ['javascript:alert(1)', false, false],
  ['file:///data/user/0/secret.db', false, false],
  ['intent://scan#Intent;end', false, false],
])('a message holding %p: fetched %p, handed to another app %p', (address, fetched, outside) => {
  expect(fetchableUrl(address) !== undefined).toBe(fetched);
  expect(canOpenOutside(address)).toBe(outside);
});
