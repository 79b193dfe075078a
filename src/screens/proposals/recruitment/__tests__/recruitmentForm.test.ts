/*
 * Checks the form's pure functions without rendering: when an application may be sent, how
 * pictures join and leave, and where the description is cut. The picture tests look at both the
 * local files and the uploaded addresses, because entry i of one must stay the partner of entry i
 * of the other.
 */
import {
  canSubmit,
  emptyForm,
  limitDescription,
  MAX_PICTURES,
  type RecruitmentForm,
  withoutPicture,
  withPicture,
} from '../recruitmentForm';

/**
 * Picture i gets address i, so a mismatch between the lists is easy to spot. Past the limit
 * `withPicture` returns the form unchanged.
 */
function formWith(count: number): RecruitmentForm {
  let form = emptyForm();
  for (let i = 0; i < count; i++) {
    form = withPicture(form, { uri: `file:///p${i}.jpg`, name: `p${i}.jpg` }, `https://f/${i}`);
  }
  return form;
}

/**
 * The smallest application that passes; each refusal below empties one part of it. Platform and
 * type come from the defaults.
 */
const filled = {
  ...emptyForm().application,
  socialAccount: 'a',
  ieoDesc: 'b',
  ieoSize: 'c',
  ieoSource: 'd',
  ieoImageList: ['https://f/0'],
};

describe('canSubmit', () => {
  it('accepts every required field filled and one picture, the remark left empty', () => {
    expect(canSubmit(filled)).toBe(true);
  });

  it('counts a text of blanks as filled', () => {
    expect(canSubmit({ ...filled, socialAccount: ' ', ieoDesc: '\n', ieoSource: '  ' })).toBe(true);
  });

  it.each(['socialAccount', 'ieoDesc', 'ieoSize', 'ieoSource'] as const)(
    'refuses an empty %s',
    (key) => {
      expect(canSubmit({ ...filled, [key]: '' })).toBe(false);
    },
  );

  it('refuses every text filled without a picture', () => {
    expect(canSubmit({ ...filled, ieoImageList: [] })).toBe(false);
  });
});

describe('the picture lists', () => {
  it('removing picture i removes address i and keeps the others in order', () => {
    const form = withoutPicture(formWith(3), 1);
    expect(form.application.ieoImageList).toEqual(['https://f/0', 'https://f/2']);
    expect(form.pictures.map((p) => p.name)).toEqual(['p0.jpg', 'p2.jpg']);
  });

  it('holds at most 20 pictures', () => {
    // Tries 21 additions; the last one must leave both lists at 20.
    const full = formWith(MAX_PICTURES + 1);
    expect(full.pictures).toHaveLength(MAX_PICTURES);
    expect(full.application.ieoImageList).toHaveLength(MAX_PICTURES);
    expect(withoutPicture(full, 0).pictures).toHaveLength(MAX_PICTURES - 1);
  });

  it.each([null, undefined, '', ' ', 7])('an upload address of %p adds nothing', (address) => {
    // `toEqual` compares contents, so a separately built one-picture form can stand for
    // "unchanged".
    expect(withPicture(formWith(1), { uri: 'file:///n', name: 'n' }, address)).toEqual(formWith(1));
  });

  it('an upload ending after a removal joins the end of both lists', () => {
    // Two pictures, the first removed, then one added: p1 moves to index 0 and the newcomer takes
    // index 1 in both lists.
    const form = withPicture(withoutPicture(formWith(2), 0), { uri: 'file:///n', name: 'n' }, 'u');
    expect(form.application.ieoImageList).toEqual(['https://f/1', 'u']);
    expect(form.pictures.map((p) => p.name)).toEqual(['p1.jpg', 'n']);
  });
});

it('the description takes nothing past 100 characters', () => {
  // 101 characters lose one and exactly 100 lose none, which pins the limit from both sides.
  expect(limitDescription('x'.repeat(101))).toBe('x'.repeat(100));
  expect(limitDescription('y'.repeat(100))).toBe('y'.repeat(100));
});
