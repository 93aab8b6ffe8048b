/*
 * Pins how JSON answers about proposals become model objects and how some are written back. JSON
 * text goes through decodeJson into a model's fromJson, and the tests then check fields, list
 * lengths, thrown messages or the output of toJson. The input is text, not object literals,
 * because 1 and 1.0, or an identifier beyond 2^53, can only be told apart there. The models differ
 * in strictness: the same odd "Data" or "Time" throws in one and reads as undefined in another, so
 * a rule proved for one group must not be carried over to the next.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { DesilResponseModel } from './desil-response-model';
import { DetailRiwayatUsulanBansosNuvarModel } from './detail-riwayat-usulan-bansos-nuvar-model';
import { InsertUsulanBansosNewModel } from './insert-usulan-bansos-new-model';
import { RiwayatUsulanBansosNuvarModel } from './riwayat-usulan-bansos-nuvar-model';
import { UsulanHistoryModelV2 } from './usulan-history-model-v2';
import { UsulanHistoryResponseV2 } from './usulan-history-response-v2';
import { UsulanModel } from './usulan-model';

const decoded = (text: string) => decodeJson(text);

describe('UsulanModel', () => {
  // The last column is the expected list length, where undefined means no list at all and 0 an
  // empty one. A single null record empties the whole list, so [{"NIK":"SESUAI"},null] gives 0 and
  // not 1. The texts "null" and "[null]" in place of the list also give 0, while the letters
  // inside "ZAINULLAH" or a field holding "null" leave the record in place.
  it.each<[string, string, number | undefined]>([
    ['no "Data"', '{"Status":true}', undefined],
    ['"Data" null', '{"Status":true,"Data":null}', undefined],
    ['"Data" []', '{"Status":true,"Data":[]}', 0],
    ['one record', '{"Status":true,"Data":[{"NIK":"SESUAI","NO_KK":"Sesuai"}]}', 1],
    ['a record holding a null', '{"Status":true,"Data":[{"NIK":"SESUAI","NO_KK":null}]}', 1],
    ['a null record beside a good one', '{"Data":[{"NIK":"SESUAI"},null]}', 0],
    ['a text holding the letters "null"', '{"Data":[{"NIK":"SESUAI","NAMA_LGKP":"ZAINULLAH"}]}', 1],
    ['the text "null" in a record', '{"Data":[{"NIK":"null"}]}', 1],
    ['the text "[null]"', '{"Data":"[null]"}', 0],
    ['the text "null"', '{"Data":"null"}', 0],
  ])('reads %s', (_, json, count) => {
    expect(UsulanModel.fromJson(decoded(json)).data?.length).toBe(count);
  });

  it('reads a null verdict like an absent one, keeping the record', () => {
    // KEL_NAME holds the four-letter text "null" and NO_KK a real null; both must come out as
    // undefined.
    const first = UsulanModel.fromJson(decoded('{"Data":[{"NIK":"SESUAI","NO_KK":null,"KEL_NAME":"null"}]}'))
      .data?.[0];
    expect([first?.nik, first?.noKk, first?.value('KEL_NAME')]).toEqual(['SESUAI', undefined, undefined]);
  });

  it('reads the verdicts of the first record by key', () => {
    const answer = UsulanModel.fromJson(
      decoded(
        '{"Time":0.25,"Status":true,"Data":[{"NIK":"SESUAI","NO_KK":"TIDAK SESUAI","KEL_NAME":"Sesuai"}]}',
      ),
    );
    expect(answer.time).toBe(0.25);
    // The verdict texts keep their letter case: "Sesuai" is not raised to "SESUAI".
    expect([answer.data?.[0].nik, answer.data?.[0].noKk, answer.data?.[0].value('KEL_NAME')]).toEqual([
      'SESUAI',
      'TIDAK SESUAI',
      'Sesuai',
    ]);
  });

  // 1 is an int here because it is written without a decimal point, and this model accepts only a
  // real for "Time". Text 1.0 would pass, as the write-back case below shows.
  it.each([
    ['"Time" 1', '{"Time":1}', `type 'int' is not a subtype of type 'double?' in "Time"`],
    ['a number verdict', '{"Data":[{"NIK":1}]}', `type 'int' is not a subtype of type 'String?' in "NIK"`],
    [
      'a "Data" object',
      '{"Data":{"NIK":"SESUAI"}}',
      `type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' in "Data"`,
    ],
  ])('fails on %s', (_, json, message) => {
    // Passing an error object compares the whole message; a plain string, as used further down,
    // need only be contained in it.
    expect(() => UsulanModel.fromJson(decoded(json))).toThrow(new TypeError(message));
  });

  it('writes its keys back in order, all 21 of a record', () => {
    // One field is given, yet 21 keys are expected: absent fields are written too, so the output
    // has a fixed shape whatever came in.
    const json = UsulanModel.fromJson(
      decoded('{"Status":true,"Time":1.0,"Data":[{"NIK":"SESUAI"}]}'),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
      'Data',
    ]);
    const record = (json.Data as Record<string, unknown>[])[0];
    expect(Object.keys(record)).toHaveLength(21);
    expect(Object.keys(record).slice(0, 3)).toEqual(['NIK', 'NO_KK', 'NAMA_LGKP']);
    // JSON.stringify would write this value as 1. The trailing .0 has to survive, since fromJson
    // refuses a whole-number "Time" when the text is read again.
    expect(encodeJson(json.Time)).toBe('1.0');
  });
});

describe('DesilResponseModel', () => {
  // Takes raw key-value text, so a case can leave a key out altogether. "Status" is true because
  // getDesilData gives no record otherwise.
  const family = (pairs: string) => DesilResponseModel.fromJson(decoded(`{"Status":true,"Data":{${pairs}}}`));

  // More lenient than UsulanModel: any number is accepted, and a whole one is written back with
  // its decimal, 1 becoming 1.0.
  it('takes a whole-number "Time" and keeps it as a real', () => {
    const answer = DesilResponseModel.fromJson(decoded('{"Time":1,"Status":true}'));
    expect(answer.time).toBe(1);
    expect(encodeJson(answer.toJson().Time)).toBe('1.0');
  });

  it('fails on a "Time" that is no number', () => {
    expect(() => DesilResponseModel.fromJson(decoded('{"Time":"1"}'))).toThrow(
      `type 'String' is not a subtype of type 'num?' in "Time"`,
    );
  });

  // The booleans stand for pkh, bpnt and pbi in that order. Eligibility is an exact match with the
  // text "1": "01" has the same numeric value but counts as false, as do an empty text and a
  // missing key.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['all "1"', '"pkh":"1","bpnt":"1","pbi":"1"', true, true, true],
    ['"0"', '"pkh":"0","bpnt":"1","pbi":"1"', false, true, true],
    ['"01"', '"pkh":"01","bpnt":"01","pbi":"1"', false, false, true],
    ['""', '"pkh":"","bpnt":"1","pbi":""', false, true, false],
    ['absent', '"bpnt":"1"', false, true, false],
  ])('reads the eligibility flags: %s', (_, pairs, pkh, bpnt, pbi) => {
    const data = family(pairs).getDesilData()!;
    expect([data.isPkhEligible, data.isBpntEligible, data.isPbiEligible]).toEqual([pkh, bpnt, pbi]);
  });

  // A record needs both a true "Status" and an object in "Data". Other shapes of "Data" are passed
  // over quietly here, where UsulanModel throws.
  it.each([
    ['"Status" false', '{"Status":false,"Data":{"pkh":"1"}}'],
    ['"Data" a list', '{"Status":true,"Data":[{"pkh":"1"}]}'],
    ['"Data" a text', '{"Status":true,"Data":"kosong"}'],
    ['"Data" null', '{"Status":true,"Data":null}'],
    ['no "Data"', '{"Status":true}'],
  ])('gives no record when %s', (_, json) => {
    expect(DesilResponseModel.fromJson(decoded(json)).getDesilData()).toBeUndefined();
  });

  it('reads the members in order, a member without "nik" kept without one', () => {
    const data = family(
      '"desil":"2","list":[{"nama":"ANDI","nik":"3273011108800011","idsemesta":"S1"},{"nama":"PUTRI"}]',
    ).getDesilData()!;
    expect(data.desil).toBe('2');
    expect(data.list?.map((m) => [m.nama, m.nik, m.idsemesta])).toEqual([
      ['ANDI', '3273011108800011', 'S1'],
      ['PUTRI', undefined, undefined],
    ]);
    // A missing "list" leaves the record usable but its list undefined rather than empty, so
    // callers have to handle that case.
    expect(family('"desil":"2"').getDesilData()!.list).toBeUndefined();
  });

  it('throws the type error of a record value of the wrong type when the record is read', () => {
    // fromJson runs outside the expect callback on purpose of the check: it must accept the bad
    // value, and the error may surface only in getDesilData.
    const answer = family('"desil":2');
    expect(() => answer.getDesilData()).toThrow(`type 'int' is not a subtype of type 'String?' in "desil"`);
  });
});

describe('UsulanHistoryModelV2 and UsulanHistoryResponseV2', () => {
  const row = (json: string) => UsulanHistoryResponseV2.fromJson(decoded(`{"Data":[${json}]}`)).data![0];

  it('reads an empty object with its defaults', () => {
    // In constructor order these are three flags, five texts and the list of identifiers; missing
    // keys give false, empty text and an empty list, not undefined.
    expect(row('{}')).toEqual(new UsulanHistoryModelV2(false, false, false, '', '', '', '', '', []));
  });

  it('keeps identifiers that arrive as numbers to the digit', () => {
    // The first number lies far above 2^53, where neighbouring doubles are 1024 apart, so
    // JSON.parse would change its last digits. The list mixes a number and a text, and both must
    // end as texts.
    const read = row(
      '{"id_keluarga":9007199254740993123,"nik_sudah_pbi":[3273011108800011,"3273015003850011"]}',
    );
    expect(read.idKeluarga).toBe('9007199254740993123');
    expect(read.nikSudahPbi).toEqual(['3273011108800011', '3273015003850011']);
  });

  // Null rows are dropped one by one, so [null,{"pkh":true},null] keeps 1 row, whereas a null in
  // UsulanModel empties the list. A "Data" that is no list reads as undefined without an error.
  it.each<[string, string, number | undefined]>([
    ['a list, null rows skipped', '{"Data":[null,{"pkh":true},null]}', 1],
    ['an empty list', '{"Data":[]}', 0],
    ['an object', '{"Data":{"pkh":true}}', undefined],
    ['a text', '{"Data":"[]"}', undefined],
    ['no "Data"', '{}', undefined],
  ])('reads "Data" as %s', (_, json, count) => {
    expect(UsulanHistoryResponseV2.fromJson(decoded(json)).data?.length).toBe(count);
  });

  it.each([
    ['a real', '{"Time":0.5}', 0.5],
    ['a whole number', '{"Time":2}', 2],
    ['a text, left aside', '{"Time":"0.5"}', undefined],
  ])('reads "Time" as %s', (_, json, time) => {
    expect(UsulanHistoryResponseV2.fromJson(decoded(json)).time).toBe(time);
  });

  // The leniency covers the outer shape of "Data" and the type of "Time", not rows, flags or
  // "Message". The first message names no key because the failing value is a list element.
  it.each([
    ['a row that is no object', '{"Data":[1]}', `type 'int' is not a subtype of type 'Map<String, dynamic>'`],
    ['a text "pkh"', '{"Data":[{"pkh":"true"}]}', `type 'String' is not a subtype of type 'bool?' in "pkh"`],
    ['a "Message" number', '{"Message":1}', `type 'int' is not a subtype of type 'String?' in "Message"`],
  ])('fails on %s', (_, json, message) => {
    expect(() => UsulanHistoryResponseV2.fromJson(decoded(json))).toThrow(message);
  });
});

describe('InsertUsulanBansosNewModel', () => {
  it.each<[string, string, (string | undefined)[] | undefined]>([
    [
      'an object',
      '{"Status":true,"Data":{"messagePkh":"PKH ok","messagePbi":""}}',
      ['PKH ok', undefined, ''],
    ],
    ['a list', '{"Status":true,"Data":[{"messagePkh":"PKH ok"}]}', undefined],
    ['a text', '{"Status":true,"Data":"ok"}', undefined],
    ['null', '{"Status":false,"Message":"Gagal","Data":null}', undefined],
  ])('reads "Data" as %s', (_, json, messages) => {
    const d = InsertUsulanBansosNewModel.fromJson(decoded(json)).data;
    // The guard lets an undefined "Data" match the undefined column. For an object, a missing
    // message stays undefined while an empty one stays empty, so the two remain distinct.
    expect(d && [d.messagePkh, d.messageSembako, d.messagePbi]).toEqual(messages);
  });
});

describe('the proposal history answers', () => {
  // Both models must agree on each count. An empty object is still a record, so the last case
  // gives 2, while a null gives none.
  it.each<[string, string, number | undefined]>([
    ['the list holding only null', '{"Status":true,"Data":[null]}', 0],
    ['the text "[null]"', '{"Status":true,"Data":"[null]"}', 0],
    ['no "Data"', '{"Status":true}', undefined],
    ['two families', '{"Data":[{"id_keluarga_tila_morsa":"TM-1","no_kk":"3273011502200011"},{}]}', 2],
  ])('a list answer with %s', (_, json, count) => {
    expect(RiwayatUsulanBansosNuvarModel.fromJson(decoded(json)).data?.length).toBe(count);
    expect(DetailRiwayatUsulanBansosNuvarModel.fromJson(decoded(json)).data?.length).toBe(count);
  });

  it.each([
    ['the list', RiwayatUsulanBansosNuvarModel.fromJson],
    ['the detail', DetailRiwayatUsulanBansosNuvarModel.fromJson],
  ])('%s fails on a whole-number "Time"', (_, fromJson) => {
    // fromJson is called here as a bare function taken from the table, so it must not rely on
    // this.
    expect(() => fromJson(decoded('{"Time":3,"Data":[]}'))).toThrow(
      `type 'int' is not a subtype of type 'double?' in "Time"`,
    );
  });

  it('keeps an absent "status_usulan" absent and writes the six keys back in order', () => {
    const item = DetailRiwayatUsulanBansosNuvarModel.fromJson(
      decoded('{"Data":[{"nama":"RINA WIJAYA","nama_bansos":"PKH"}]}'),
    ).data![0];
    expect(item.status_usulan).toBeUndefined();
    // Fields that read as undefined are written as null, so their keys stay present in the output.
    expect(item.toJson()).toEqual({
      no_kk: null,
      nik: null,
      nama: 'RINA WIJAYA',
      nama_bansos: 'PKH',
      tanggal_usulan: null,
      status_usulan: null,
    });
  });

  it('writes the list answer back with "Data" only when there is a list', () => {
    const withList = RiwayatUsulanBansosNuvarModel.fromJson(
      decoded('{"Status":true,"Data":[{"id_keluarga_tila_morsa":"TM-1","no_kk":"3273011502200011"}]}'),
    ).toJson();
    expect(withList.Data).toEqual([{ id_keluarga_tila_morsa: 'TM-1', no_kk: '3273011502200011' }]);
    // The in operator is needed because reading the property would give undefined both for a
    // missing key and for a key holding undefined.
    expect('Data' in RiwayatUsulanBansosNuvarModel.fromJson(decoded('{"Status":true}')).toJson()).toBe(false);
  });
});
