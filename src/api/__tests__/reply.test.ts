/*
 * Checks the helpers that read the server's generic reply, a list of groups that each hold a list
 * of item and value pairs. Look-ups go by name or by position, so the fixtures repeat kinds and
 * names and mix in null and empty values. The helpers accept a bare reply or a transport result
 * around it. Garbage gives undefined or an empty value, never an exception, so calls can be
 * chained without checks in between.
 */
import {
  findGroup,
  findGroups,
  freqItems,
  groupAt,
  itemValue,
  recordOf,
  replyGroups,
  resultReply,
  secondItemValue,
} from '../reply';
import type { ApiReply, CategoryRecord, ReplyGroup } from '../types';

const audio: ReplyGroup = {
  controle: 'audiomedio',
  valores: [
    { item: 'AudioId', valor: '57' },
    { item: 'titulo', valor: 'Calm' },
    { item: 'freq1', valor: 'freq_alfa' },
    { item: 'tipo', valor: 'first' },
    { item: 'freq2', valor: '' },
    { item: 'frequency', valor: 'not an icon' },
    { item: 'freq10', valor: 'freq_beta' },
    { item: 'tipo', valor: 'Live' },
    { item: 'titulo', valor: 'second title' },
    { item: 'freq3', valor: null },
    { item: 'img', valor: null },
  ],
};

const reply: ApiReply = {
  sucesso: true,
  codigo: 200,
  mensagem: null,
  valores: [
    { controle: '', valores: [{ item: 'titulo', valor: 'Header' }] },
    audio,
    { controle: 'audiopequeno', valores: [] },
    { controle: 'audiomedio', valores: [{ item: 'AudioId', valor: '58' }] },
  ],
};

describe('reply look-ups', () => {
  it('find groups by kind and by position', () => {
    // `toBe` asks for the very same object: the group is handed out uncopied, so changing it would
    // change the reply.
    expect(findGroup(reply, 'audiomedio')).toBe(audio);
    expect(findGroups(reply, 'audiomedio').map((group) => itemValue(group, 'AudioId'))).toEqual([
      '57',
      '58',
    ]);
    expect(groupAt(reply, 0)).toEqual(reply.valores![0]);
    expect(groupAt(reply, 9)).toBeUndefined();
    // A transport result works as well as its reply.
    expect(findGroup({ data: reply }, 'audiopequeno')).toEqual({
      controle: 'audiopequeno',
      valores: [],
    });
  });

  it('read items: the first of a name, the second of a name, the frequency icons in order', () => {
    expect(itemValue(audio, 'titulo')).toBe('Calm');
    // Null means the item is there without a value; undefined means there is no such item.
    expect(itemValue(audio, 'img')).toBeNull();
    expect(itemValue(audio, 'missing')).toBeUndefined();
    expect(secondItemValue(audio, 'tipo')).toBe('Live');
    expect(secondItemValue(audio, 'AudioId')).toBeUndefined();
    // Five names begin with freq, but freq2 is empty, freq3 is null and frequency has no number
    // after freq, which leaves freq1 and freq10.
    expect(freqItems(audio)).toEqual(['freq_alfa', 'freq_beta']);
    expect(recordOf<CategoryRecord>(reply.valores![0])).toEqual({ titulo: 'Header' });
    // The first of a repeated name wins; plain assignment in a loop would leave "second title"
    // here.
    expect(recordOf(audio)).toMatchObject({ titulo: 'Calm', tipo: 'first', img: null });
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a text body', 'Service Unavailable'],
    ['an empty reply', {}],
    ['an error result', { error: 'Network error' }],
    ['a result without data', { data: null }],
    ['groups that are no list', { valores: 'x' }],
    ['garbled groups', { valores: [null, 3, 'x', { controle: 'retorno', valores: 'x' }] }],
    [
      'items that are garbage',
      { valores: [{ controle: 'retorno', valores: [null, 1, { item: 'freq1' }] }] },
    ],
  ])('find nothing, and never throw, in %s', (_case, source) => {
    // Undefined for most of these sources, so the readers below must accept a missing group as
    // well as one whose `valores` is no list.
    const group = findGroup(source, 'retorno');
    expect(findGroup(source, 'usuario')).toBeUndefined();
    expect(findGroups(source, 'usuario')).toEqual([]);
    expect(groupAt(source, 5)).toBeUndefined();
    expect(itemValue(group, 'imagekey')).toBeUndefined();
    expect(secondItemValue(group, 'tipo')).toBeUndefined();
    // In the last case freq1 exists but has no `valor`, and is skipped like an empty one.
    expect(freqItems(group)).toEqual([]);
    expect(recordOf(group)).toEqual({});
    expect(() => replyGroups(source)).not.toThrow();
  });

  it('take the reply out of a result', () => {
    expect(resultReply({ data: reply })).toBe(reply);
    expect(resultReply({ error: 'Request Timeout' })).toBeUndefined();
    expect(resultReply(undefined)).toBeUndefined();
  });
});
