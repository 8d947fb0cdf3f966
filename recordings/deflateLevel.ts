/** Deflate's level for the chunks: 6 packs a third tighter than 1 at a cost the worker bears. */
export const deflateLevel = 6;
