/*
 * Checks models built from field tables by setting two paths against each other: the quick reader
 * against the strict zod schema, and generated functions against the loops that stand in where
 * generating code is blocked. `Leaf` is nested in `Tree`, so dropped keys, computed members and
 * errors are also seen one level down. A model settles on generated code or loops at its first
 * read and first write, so a blocked model has to do both while `Function` is stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepCopy, defineModel, field, withMembers } from './defineModel';
import { ModelReadError } from './ModelReadError';
import { ModelWriteError } from './ModelWriteError';

// A small fixture that uses every kind of field and option.
const Leaf = defineModel(
  'test.Leaf',
  { code: field.string.dropped(), name: field.string },
  {
    // Runs after the dropped keys are gone, so it can use `name` but not `code`.
    derive: (leaf) => ({ named: leaf.name !== null }),
  },
);
/**
 * The order here is the order of the written keys, which the writing tests rely on.
 */
const treeFields = () => ({
  profile: field.object(Leaf),
  id: field.int,
  weight: field.double.writeAs((value) => (value === null ? '' : value.toFixed(1))),
  secret: field.string.notWritten(),
  extra: field.untyped,
  tags: field.strings,
  notes: field.nullableStrings,
  root: field.object(Leaf),
  leaves: field.list(Leaf),
});
const Tree = defineModel('test.Tree', treeFields());
/** A Tree whose reader and writer were built while generated code was blocked. */
function blockedTree() {
  const Blocked = defineModel('test.Tree', treeFields());
  // One read and one write build both functions; `new Function` throws, the builders catch it and
  // fall back to loops. `{}` holds no nested record, so `Leaf` is not built here.
  Blocked.toJson(Blocked.fromJson({}));
  return Blocked;
}

describe('reading', () => {
  it('applies dropped keys and computed members to nested records too', () => {
    const tree = Tree.fromJson({ root: { code: 'x', name: 'r' }, leaves: [{ name: null }, { code: 'y', name: 'b' }] });
    expect(tree.root).toEqual({ name: 'r', named: true });
    expect(tree.leaves).toEqual([
      { name: null, named: false },
      { name: 'b', named: true },
    ]);
  });

  it('still checks a dropped key inside a list element', () => {
    // The quick reader gives up on the number, and the strict reader then names the place:
    // `leaves`, `[0]`, `.code`.
    expect(() => Tree.fromJson({ leaves: [{ code: 1 }] })).toThrow(/leaves\[0\]\.code/);
  });

  it('ignores keys the model does not know', () => {
    expect(Object.keys(Tree.fromJson({ unknown: 1 }))).not.toContain('unknown');
  });

  it('reports how many other values were bad', () => {
    // Three values are bad: `id`, `weight` and `notes[0]`. The first in table order is spelled out
    // and the other two are counted.
    expect(() => Tree.fromJson({ id: 'a', weight: 'b', notes: [2] })).toThrow(/^test\.Tree: id: .* \(and 2 more\)$/);
  });

  it('refuses a list reply that is not a list', () => {
    expect(() => Leaf.fromJsonList({ name: 'a' })).toThrow(ModelReadError);
  });
});

describe('the quick reader', () => {
  // Every value either reads exactly as the strict reader reads it, or is refused with its error.
  const Flags = defineModel('test.Flags', { on: field.bool, id: field.int, tags: field.strings });
  // No expected results are listed, since the strict schema's verdict decides in each case whether
  // a record or an error is due. The inherited key makes an object whose prototype is not the
  // plain one, which the quick reader leaves to the strict reader.
  const cases: [string, unknown][] = [
    [
      'every key set',
      {
        profile: { name: 'p' },
        id: 3,
        weight: 1.5,
        secret: 's',
        extra: { a: [1] },
        tags: ['t'],
        notes: ['n'],
        root: { code: 'c', name: 'r' },
        leaves: [{ name: 'l' }],
      },
    ],
    ['nothing set', {}],
    [
      'everything null',
      {
        profile: null,
        id: null,
        weight: null,
        secret: null,
        extra: null,
        tags: null,
        notes: null,
        root: null,
        leaves: null,
      },
    ],
    ['unknown keys', { id: 1, other: 2 }],
    ['an inherited key', Object.assign(Object.create({ id: 5 }) as object, { weight: 2 })],
    ['minus zero and the largest safe integer', { id: -0, weight: Number.MAX_SAFE_INTEGER }],
    ['an integer past the safe range', { id: 2 ** 53 }],
    ['a fraction for an integer', { id: 1.5 }],
    ['a number as text', { id: '1' }],
    ['not a finite number', { weight: Number.NaN }],
    ['a text list with a number', { tags: ['a', 1] }],
    ['a text list that is a text', { notes: 'n' }],
    ['a bad value in a nested record', { root: { name: 7 } }],
    ['a bad dropped key in a list element', { leaves: [{ code: 1, name: 'x' }] }],
    ['a list element that is not a record', { leaves: [null] }],
    ['a list that is a record', { leaves: { name: 'x' } }],
    ['an array for the record', []],
    ['a text for the record', 'tree'],
    ['null for the record', null],
  ];

  // The same reader built where generated code is blocked (a strict content security policy); readers
  // and writers are built on first use.
  vi.stubGlobal('Function', () => {
    throw new EvalError('blocked');
  });
  // Built before the stub is removed, because a later first use would find the real `Function` and
  // generate code after all.
  const BlockedTree = blockedTree();
  vi.unstubAllGlobals();

  it.each(cases)('%s', (_case, json) => {
    const strict = Tree.schema.safeParse(json);
    for (const model of [Tree, BlockedTree]) {
      if (strict.success) {
        const read = model.fromJson(json);
        // The two comparisons complement each other: the text reveals a different key order, which
        // `toEqual` ignores, while `toEqual` tells -0 from 0, which the text does not.
        expect(JSON.stringify(read)).toBe(JSON.stringify(strict.data));
        expect(read).toEqual(strict.data);
        expect(model.safeFromJson(json)).toEqual({ ok: true, value: strict.data });
      } else {
        expect(() => model.fromJson(json)).toThrow(new ModelReadError('test.Tree', strict.error.issues));
        expect(model.safeFromJson(json)).toMatchObject({ ok: false });
      }
    }
  });

  it('reads a list as the strict reader does, and refuses it whole for one bad element', () => {
    const good = [{ on: true, id: 1, tags: null }, { on: false }];
    expect(Flags.fromJsonList(good)).toEqual([
      { on: true, id: 1, tags: [] },
      { on: false, id: null, tags: [] },
    ]);
    // Two good elements do not save the list: the third fails, and no partial result is given.
    expect(() => Flags.fromJsonList([...good, { on: 'yes' }])).toThrow(ModelReadError);
  });

  it('copies a text list, so the record and the reply share nothing', () => {
    const tags = ['a'];
    expect(Flags.fromJson({ tags }).tags).not.toBe(tags);
  });
});

describe('writing', () => {
  it('encodes, skips and orders the keys as the table says', () => {
    // The weight 2 becomes '2.0' through `toFixed(1)`, and `secret` is read but not written. The
    // absent `profile` and `root` leave no key, the absent `notes` is written as null, and the
    // empty `leaves` counts as present.
    const json = Tree.toJson(Tree.fromJson({ id: 1, weight: 2, secret: 's', extra: { a: [1] }, leaves: [] }));
    expect(json).toEqual({ id: 1, weight: '2.0', extra: { a: [1] }, tags: [], notes: null, leaves: [] });
    expect(Tree.toJson(Tree.fromJson({ profile: { name: 'p' } })).profile).toEqual({ name: 'p' });
    // Checked separately because `toEqual` does not compare key order.
    expect(Object.keys(json)).toEqual(['id', 'weight', 'extra', 'tags', 'notes', 'leaves']);
  });

  it('gives a new list for a list of texts, so changing the map leaves the record alone', () => {
    const tree = Tree.fromJson({ tags: ['a'] });
    (Tree.toJson(tree).tags as string[]).push('b');
    expect(tree.tags).toEqual(['a']);
  });
});

describe('writing where generated code is blocked', () => {
  afterEach(() => {
    // Restores `Function` even when a test fails before its own restoring line.
    vi.unstubAllGlobals();
  });

  it.each([
    {},
    { profile: { name: 'p' }, id: 1, weight: 2.25, secret: 's', extra: [1], tags: ['a'], notes: ['n'], leaves: [{}] },
    { root: { name: 'r' }, leaves: [] },
  ])('gives the same map for %j', (json) => {
    vi.stubGlobal('Function', () => {
      throw new EvalError('blocked');
    });
    const Blocked = blockedTree();
    vi.unstubAllGlobals();
    // The real `Function` is back by now, but `Blocked` keeps the loops it was built with.
    const written = Blocked.toJson(Blocked.fromJson(json));
    const expected = Tree.toJson(Tree.fromJson(json));
    expect(written).toEqual(expected);
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('fails on a list of texts with another element, as the generated writer does', () => {
    vi.stubGlobal('Function', () => {
      throw new EvalError('blocked');
    });
    const Blocked = blockedTree();
    vi.unstubAllGlobals();
    // The quick reader declines the 7 and the strict reader lets it through, as `strings` does not
    // check its elements. The write is what fails, naming `tags[1]`.
    const tree = Blocked.fromJson({ tags: ['a', 7] });
    expect(tree.tags).toEqual(['a', 7]);
    expect(() => Blocked.toJson(tree)).toThrow(/test\.Tree: tags\[1\] = 7/);
    expect(() => Tree.toJson(tree)).toThrow(ModelWriteError);
  });
});

describe('a model with members of its own', () => {
  const Named = withMembers(Leaf, { label: (leaf: { name: string | null }) => leaf.name ?? '-' });

  it('reads, fails and writes as the model, also nested in another', () => {
    // Nesting uses the quick reader that `withMembers` registered for the copy, as readers are
    // looked up by model object.
    const Holder = defineModel('test.Holder', { one: field.object(Named), all: field.list(Named) });
    expect(Named.fromJson({ code: 'c', name: 'n' })).toEqual({ name: 'n', named: true });
    expect(Holder.fromJson({ one: { name: 'a' }, all: [{ name: null }] })).toEqual({
      one: { name: 'a', named: true },
      all: [{ name: null, named: false }],
    });
    // The error carries the name of the model being read, `test.Holder`, with the path leading
    // down to the nested key.
    expect(() => Holder.fromJson({ all: [{ name: 3 }] })).toThrow(/^test\.Holder: all\[0\]\.name: /);
    expect(Named.schema.safeParse({ name: 3 }).success).toBe(false);
    // The computed `named` is set on the record but is not in the field table, so it is not
    // written.
    expect(Named.toJson(Named.create({ name: 'y' }))).toEqual({ name: 'y' });
  });

  it('keeps its own members beside the reader', () => {
    expect(Named.label(Named.fromJson({ name: 'x' }))).toBe('x');
  });
});

describe('deepCopy', () => {
  it('shares nothing with the source', () => {
    const tree = Tree.fromJson({ extra: { a: [1] }, tags: ['t'], root: { name: 'r' }, leaves: [{ name: 'l' }] });
    // The edits below touch each kind of shared reference in turn: the untyped value, the text
    // list, the nested record, a list element and the list itself.
    const copy = deepCopy(Tree, tree);
    (copy.extra as { a: number[] }).a.push(2);
    copy.tags!.push('u');
    copy.root!.name = 'changed';
    copy.leaves![0].name = 'changed';
    copy.leaves!.push(Leaf.create());
    // Compared with a second reading of the same input, since `tree` itself is what might have
    // been changed.
    expect(Tree.toJson(tree)).toEqual(
      Tree.toJson(Tree.fromJson({ extra: { a: [1] }, tags: ['t'], root: { name: 'r' }, leaves: [{ name: 'l' }] })),
    );
    // Computed members are copied as values; `deepCopy` does not run `derive` again.
    expect(copy.leaves![0].named).toBe(true);
  });
});

describe('create', () => {
  it('sets every field absent, applies the given ones and computes the members', () => {
    expect(Leaf.create()).toEqual({ name: null, named: false });
    // The given fields are applied before `derive` runs, so `named` follows 'x' and not the
    // initial null.
    expect(Leaf.create({ name: 'x' })).toEqual({ name: 'x', named: true });
  });
});
