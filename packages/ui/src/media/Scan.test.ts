import { scanInstructions } from './Scan';
import { photoAccepted } from './takePhoto.types';

describe('the instructions of the document capture', () => {
  test.each([
    ['passport_front', 'passport_front_image_text'],
    ['passport_back', 'passport_back_image_text'],
    ['passport_selfie', 'passport_selfie_image_text'],
    ['a_document', 'passport_document_image_text'],
    ['anything', 'passport_image_text'],
  ])('with no picture, title %s asks with one line: %s', (title, key) => {
    expect(scanInstructions({ name: 'passportImg', title, image: '', step: 3 })).toEqual({
      heading: null,
      lines: [key],
    });
  });

  test('with a picture: the heading by name, the face line at step 3, else the checklist', () => {
    const image = 'data:image/jpeg;base64,AA==';
    expect(scanInstructions({ name: 'documentImg', title: 'x', image, step: 3 })).toEqual({
      heading: 'you_uploading_document',
      lines: ['face_properly'],
    });
    expect(scanInstructions({ name: 'passportImg', title: 'x', image, step: 2 })).toEqual({
      heading: 'you_uploading_passport',
      lines: ['your_passport', 'passport_original', 'only_passport', 'passport_background'],
    });
  });
});

test.each([
  ['image/jpeg', 10 * 1024 * 1024, true],
  ['image/png', 1, true],
  ['image/jpeg', 10 * 1024 * 1024 + 1, false],
  ['image/jpeg', 0, false],
  ['image/gif', 100, false],
  ['text/plain', 100, false],
])('a %s file of %d bytes is taken: %s', (type, size, taken) => {
  expect(photoAccepted(type, size)).toBe(taken);
});
