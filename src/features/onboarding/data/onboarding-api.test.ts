import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { DioClient } from '@/core/network/dio-client';
import { ApiService } from '@/core/services/api-service';
import { pointAtStandIn, requestsSeen } from '@/test-support/standin';
import { BansosOnboardModel } from './bansos-onboard-model';
import './onboarding-api';

// Has to run before a case sends anything, hence at module level.
pointAtStandIn();

const item = (title: string) => ({ title, description: `${title} …`, image: 'assets/menu_bansos.png' });
/**
 * Goes through text and `decodeJson`, so the model gets values as the decoder yields them and not
 * the literal objects of the cases.
 */
const parse = (answer: unknown) => BansosOnboardModel.fromJson(decodeJson(JSON.stringify(answer)));

describe('bansosOnboardService', () => {
  it('sends one signed form field without a session and reads the served items', async () => {
    // The method exists on `ApiService` only because of the bare import of `./onboarding-api`
    // above.
    const answer = await new ApiService(DioClient.dio).bansosOnboardService();
    expect(answer.data?.map((i) => i.title)).toEqual([
      'Cek Penerima Bansos',
      'Sanggahan Penerima',
      'Usulan Bantuan',
    ]);
    // Other files' probes of the same endpoint carry a "probe" field; this request has none.
    const seen = (await requestsSeen({ path: '/tilamorsa/master_onboard' }))
      .filter((r) => !r.fields.some(([name]) => name === 'probe'))
      .at(-1)!;
    // `seen` is the latest request left after the filter. The whole field list is compared, so an
    // extra field would fail too.
    expect(seen.fields).toEqual([['userfield', 'dorvel']]);
    // Header names are case-insensitive, hence the lower-casing before the comparison.
    expect(seen.headers.some(([n]) => n.toLowerCase() === 'session')).toBe(false);
  });
});

describe('BansosOnboardModel', () => {
  // The count is the length of `data`, so undefined (no list) is told apart from 0 (an empty
  // list). The first two rows show that neither the total nor a false status limits what is read.
  it.each([
    ['a longer list', { Status: true, TotalLength: 5, Data: [1, 2, 3, 4, 5].map((n) => item(`H${n}`)) }, 5],
    ['"Status" false', { Status: false, Data: [item('Satu')] }, 1],
    ['an empty list', { Status: true, Data: [] }, 0],
    ['no "Data"', { Status: true }, undefined],
    ['"Data" null', { Data: null }, undefined],
  ])('reads %s', (_, answer, count) => {
    expect(parse(answer).data?.length).toBe(count);
  });

  it.each([
    [
      'a "TotalLength" that is text',
      { TotalLength: '2', Data: [] },
      `type 'String' is not a subtype of type 'int?' in "TotalLength"`,
    ],
    [
      'a "Status" that is text',
      { Status: 'true' },
      `type 'String' is not a subtype of type 'bool?' in "Status"`,
    ],
    [
      'a "title" that is a number',
      { Data: [{ title: 7 }] },
      `type 'int' is not a subtype of type 'String?' in "title"`,
    ],
  ])('fails on %s', (_, answer, message) => {
    // `toThrow` with a string looks for it within the message, so the error may say more than the
    // expected text.
    expect(() => parse(answer)).toThrow(message);
  });

  it('writes the same keys back, "Data" only when there is a list', () => {
    expect(parse({ Status: true, TotalLength: 1, Data: [item('A')] }).toJson()).toEqual({
      Status: true,
      TotalLength: 1,
      Data: [{ title: 'A', description: 'A …', image: 'assets/menu_bansos.png' }],
    });
    // The absent total comes back as null, whereas "Data" does not come back at all.
    expect(parse({ Status: false }).toJson()).toEqual({ Status: false, TotalLength: null });
  });
});
