import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { pageChunk } from '../../scripts/vite/pageChunk';

/** A module graph by static imports; every id in it is known to the context. */
function context(graph: Record<string, string[]>): ChunkingContext {
  return {
    getModuleInfo: (id) => (id in graph ? ({ id, importedIds: graph[id] } as unknown as ModuleInfo) : null),
  };
}

describe('the page chunk', () => {
  // The start and the page import a library index that reaches every component; the page uses one.
  const graph = {
    main: ['react', 'ionic'],
    react: [],
    ionic: ['modal', 'picker', 'button'],
    modal: [],
    picker: [],
    button: [],
    page: ['react', 'ionic', 'field', 'sheet'],
    field: ['icon'],
    sheet: ['modal', 'icon'],
    icon: [],
    other: ['field'],
  };
  const cases: [string, string | null][] = [
    ['page', 'login'],
    ['field', 'login'],
    ['sheet', 'login'],
    ['icon', 'login'],
    // What the start imports stays out, and so does what is reached only through it.
    ['react', null],
    ['modal', null],
    ['picker', null],
    ['other', null],
  ];
  it.each(cases)('%s goes to %s', (id, expected) => {
    const name = pageChunk('login', 'page', 'main');
    expect(name(id, context(graph))).toBe(expected);
  });
});
