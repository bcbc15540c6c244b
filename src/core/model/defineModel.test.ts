import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepCopy, defineModel, field } from './defineModel';
import { ModelReadError } from './ModelReadError';
import { ModelWriteError } from './ModelWriteError';

// A small fixture that uses every kind of field and option.
const Leaf = defineModel(
  'test.Leaf',
  { code: field.string.dropped(), name: field.string },
  {
    derive: (leaf) => ({ named: leaf.name !== null }),
  },
);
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
    expect(() => Tree.fromJson({ leaves: [{ code: 1 }] })).toThrow(/leaves\[0\]\.code/);
  });

  it('ignores keys the model does not know', () => {
    expect(Object.keys(Tree.fromJson({ unknown: 1 }))).not.toContain('unknown');
  });

  it('reports how many other values were bad', () => {
    expect(() => Tree.fromJson({ id: 'a', weight: 'b', notes: [2] })).toThrow(/^test\.Tree: id: .* \(and 2 more\)$/);
  });

  it('refuses a list reply that is not a list', () => {
    expect(() => Leaf.fromJsonList({ name: 'a' })).toThrow(ModelReadError);
  });
});

describe('writing', () => {
  it('encodes, skips and orders the keys as the table says', () => {
    const json = Tree.toJson(Tree.fromJson({ id: 1, weight: 2, secret: 's', extra: { a: [1] }, leaves: [] }));
    expect(json).toEqual({ id: 1, weight: '2.0', extra: { a: [1] }, tags: [], notes: null, leaves: [] });
    expect(Tree.toJson(Tree.fromJson({ profile: { name: 'p' } })).profile).toEqual({ name: 'p' });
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
    const Blocked = defineModel('test.Tree', treeFields());
    vi.unstubAllGlobals();
    const written = Blocked.toJson(Blocked.fromJson(json));
    const expected = Tree.toJson(Tree.fromJson(json));
    expect(written).toEqual(expected);
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('fails on a list of texts with another element, as the generated writer does', () => {
    vi.stubGlobal('Function', () => {
      throw new EvalError('blocked');
    });
    const Blocked = defineModel('test.Tree', treeFields());
    vi.unstubAllGlobals();
    const tree = Blocked.fromJson({ tags: ['a', 7] });
    expect(tree.tags).toEqual(['a', 7]);
    expect(() => Blocked.toJson(tree)).toThrow(/test\.Tree: tags\[1\] = 7/);
    expect(() => Tree.toJson(tree)).toThrow(ModelWriteError);
  });
});

describe('deepCopy', () => {
  it('shares nothing with the source', () => {
    const tree = Tree.fromJson({ extra: { a: [1] }, tags: ['t'], root: { name: 'r' }, leaves: [{ name: 'l' }] });
    const copy = deepCopy(Tree, tree);
    (copy.extra as { a: number[] }).a.push(2);
    copy.tags!.push('u');
    copy.root!.name = 'changed';
    copy.leaves![0].name = 'changed';
    copy.leaves!.push(Leaf.create());
    expect(Tree.toJson(tree)).toEqual(
      Tree.toJson(Tree.fromJson({ extra: { a: [1] }, tags: ['t'], root: { name: 'r' }, leaves: [{ name: 'l' }] })),
    );
    expect(copy.leaves![0].named).toBe(true);
  });
});

describe('create', () => {
  it('sets every field absent, applies the given ones and computes the members', () => {
    expect(Leaf.create()).toEqual({ name: null, named: false });
    expect(Leaf.create({ name: 'x' })).toEqual({ name: 'x', named: true });
  });
});
