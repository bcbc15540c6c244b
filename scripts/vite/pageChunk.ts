import type { ChunkingContext, CodeSplittingNameFunction } from 'rolldown';

/** Every module `from` imports statically, directly or not, except those in `stop`. */
function staticImports(ctx: ChunkingContext, from: string, stop: ReadonlySet<string> = new Set()): Set<string> {
  const found = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (found.has(id) || stop.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    found.add(id);
    todo.push(...info.importedIds);
  }
  return found;
}

/**
 * A chunk name for a page and what it imports statically beyond what the start imports: the page then
 * comes as one file (and one style sheet) instead of one per widget. Modules other pages share with it
 * travel in its file, and those pages load that file as well.
 */
export function pageChunk(name: string, pageFile: string, entryFile: string): CodeSplittingNameFunction {
  let members: Set<string> | undefined;
  return (id, ctx) => {
    members ??= staticImports(ctx, pageFile, staticImports(ctx, entryFile));
    return members.has(id) ? name : null;
  };
}
