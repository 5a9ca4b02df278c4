import {
  DecodeError,
  type JsonObject,
  type JsonValue,
  lenientReal,
  objectList,
  optionalInt,
  optionalObject,
  optionalText,
  requiredInt,
  requiredText,
  textOr,
} from './json';

const decodeErrorOn = (key: string) => expect.objectContaining({ name: 'DecodeError', key });

type Rule = (json: JsonObject, key: string) => unknown;

const rules: Record<string, Rule> = {
  requiredInt,
  optionalInt,
  requiredText,
  optionalText,
  textOr: (json, key) => textOr(json, key, 'fallback'),
  lenientReal,
  optionalObject,
};

/** Runs a rule on `{ v: value }`, or on `{}` when value is undefined. */
function run(rule: string, value: JsonValue | undefined): unknown {
  const json: JsonObject = value === undefined ? {} : { v: value };
  return rules[rule]!(json, 'v');
}

describe('value rules', () => {
  it.each<[string, JsonValue | undefined, unknown]>([
    ['requiredInt', 5, 5],
    ['requiredInt', 0, 0],
    ['requiredInt', -7, -7],
    ['requiredInt', 2.0, 2],
    ['requiredInt', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['requiredInt', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['optionalInt', 3, 3],
    ['optionalInt', null, undefined],
    ['optionalInt', undefined, undefined],
    ['requiredText', '', ''],
    ['requiredText', 'ancre', 'ancre'],
    ['optionalText', 'x', 'x'],
    ['optionalText', '', ''],
    ['optionalText', null, undefined],
    ['optionalText', undefined, undefined],
    ['textOr', null, 'fallback'],
    ['textOr', undefined, 'fallback'],
    ['textOr', '', ''],
    ['lenientReal', 1500, 1500],
    ['lenientReal', 12.75, 12.75],
    ['lenientReal', '1500.00', 1500],
    ['lenientReal', '-3.5', -3.5],
    ['lenientReal', '.5', 0.5],
    ['lenientReal', '7.', 7],
    ['lenientReal', '+2', 2],
    ['lenientReal', '1e3', 1000],
    ['lenientReal', 0.1, 0.1],
    ['lenientReal', '0.1', 0.1],
    ['lenientReal', 1e308, 1e308],
    ['lenientReal', null, undefined],
    ['lenientReal', undefined, undefined],
    ['optionalObject', null, undefined],
    ['optionalObject', { a: 1 }, { a: 1 }],
  ])('%s accepts %j as %j', (rule, value, expected) => {
    expect(run(rule, value)).toEqual(expected);
  });

  it.each<[string, JsonValue | undefined]>([
    ['requiredInt', '5'],
    ['requiredInt', 1.5],
    ['requiredInt', true],
    ['requiredInt', null],
    ['requiredInt', undefined],
    ['optionalInt', '5'],
    ['optionalInt', 0.5],
    // What JSON.parse makes of 9007199254740993 and of a 20-digit id.
    ['requiredInt', 2 ** 53],
    ['requiredInt', -(2 ** 53)],
    ['requiredInt', 12345678901234567890],
    ['requiredInt', Infinity],
    ['optionalInt', 2 ** 53],
    ['requiredText', 5],
    ['requiredText', null],
    ['requiredText', undefined],
    ['optionalText', 0],
    ['optionalText', false],
    ['optionalText', ['a']],
    ['textOr', 1],
    ['textOr', {}],
    ['lenientReal', ''],
    ['lenientReal', 'cher'],
    ['lenientReal', ' 12 '],
    ['lenientReal', '12 DA'],
    ['lenientReal', '1,5'],
    ['lenientReal', '0x10'],
    ['lenientReal', 'NaN'],
    ['lenientReal', 'Infinity'],
    ['lenientReal', '1e999'],
    ['lenientReal', '-1e999'],
    ['lenientReal', Infinity],
    ['lenientReal', -Infinity],
    ['lenientReal', NaN],
    ['lenientReal', true],
    ['lenientReal', {}],
    ['lenientReal', [1]],
    ['optionalObject', 'name'],
    ['optionalObject', []],
  ])('%s rejects %p naming the key', (rule, value) => {
    expect(() => run(rule, value)).toThrow(decodeErrorOn('v'));
  });
});

describe('DecodeError', () => {
  it('is an Error whose message and key name the key', () => {
    let caught: unknown;
    try {
      requiredInt({ stock: '3' }, 'stock');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toMatchObject({ name: 'DecodeError', key: 'stock' });
    expect((caught as Error).message).toContain('"stock"');
  });
});

describe('objectList', () => {
  const decode = (entry: JsonObject) => requiredInt(entry, 'n');

  it.each<[JsonValue | undefined, number[]]>([
    [undefined, []],
    [null, []],
    [[], []],
    [
      [{ n: 2 }, { n: 1 }],
      [2, 1],
    ],
  ])('decodes %j in order', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : { list: value };
    expect(objectList(json, 'list', decode)).toEqual(expected);
  });

  it.each<[string, JsonValue, string]>([
    ['an object', { n: 1 }, 'list'],
    ['a string', 'n', 'list'],
    ['a non-object entry', [{ n: 1 }, 2], 'list'],
    ['a bad entry', [{ n: 1 }, { n: 'two' }], 'n'],
  ])('fails on %s', (_, value, key) => {
    expect(() => objectList({ list: value }, 'list', decode)).toThrow(decodeErrorOn(key));
  });
});
