import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { type RecruitmentApplication, recruitmentApi } from '../ieoCollectApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

// Keys deliberately out of order: the body must still go out in the application's own order.
const application = {
  ieoImageList: ['https://files.example/a.jpg', 'https://files.example/b.jpg'],
  remark: '',
  ieoSource: 'Family estate',
  ieoType: 'JADE',
  ieoSize: '12 x 8 cm',
  ieoDesc: '  ',
  socialAccount: 'collector_88',
  socialMedia: 'Telegram',
} satisfies RecruitmentApplication;

describe('recruitmentApi.addIeoCollect', () => {
  it('posts the whole application as JSON, keys in order, an empty remark included', async () => {
    const applications = harness.standin.state.recruitment.applications;
    const before = applications.length;
    await expect(recruitmentApi.addIeoCollect(application)).resolves.toMatchObject({ code: 0 });
    const request = harness.lastRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/user/api/ieoCollect/addIeoCollect',
      {},
    ]);
    // toEqual ignores the order of keys, so the order needs this check of its own. The object
    // passed in starts with ieoImageList, the body has to start with socialMedia.
    expect(Object.keys(request.body as object)).toEqual([
      'socialMedia',
      'socialAccount',
      'ieoDesc',
      'ieoSize',
      'ieoType',
      'ieoSource',
      'remark',
      'ieoImageList',
    ]);
    // The empty remark and the ieoDesc of two spaces must arrive as they are, neither trimmed nor
    // dropped.
    expect(request.body).toEqual(application);
    expect(applications.slice(before)).toEqual([{ userId: '10001', body: application }]);
  });

  // Each row spoils one field of the application that the test above gets accepted, so the refusal
  // can be put down to that field.
  it.each([
    ['without pictures', { ...application, ieoImageList: [] }],
    ['with 21 pictures', { ...application, ieoImageList: Array(21).fill('https://x/p.jpg') }],
    ['with an empty account', { ...application, socialAccount: '' }],
  ])('the stand-in refuses an application %s and records nothing', async (_, body) => {
    const applications = harness.standin.state.recruitment.applications;
    const before = applications.length;
    const outcome = await outcomeOf(recruitmentApi.addIeoCollect(body));
    expect(outcome.resolved).toBe(false);
    expect(applications).toHaveLength(before);
    // Setting the length empties the array in place, so the harness and the tests go on sharing
    // the same one.
    harness.toasts.length = 0;
  });
});
