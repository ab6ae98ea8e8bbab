// Shapes shared by many replies: the {status, data} envelope and the paged
// data block ({currentPage, pageCount, <items>}). Each reply still gets its own
// named Data type built from these, so no two replies share a Data record.
import {
  type JsonObject,
  type Layout,
  model,
  optInt,
  optList,
  optNested,
  optText,
  record,
  type Schema,
} from './json_kit';

/** What a nested model must offer to its owner. */
export type ReplyPart<T> = { readonly schema: Schema<T>; readonly toJson: (value: T) => JsonObject };

/** The envelope of most replies: a status text and the reply's own data block. */
export type Reply<D> = { status?: string; data?: D };

export function replyModel<D extends object>(name: string, data: ReplyPart<D>) {
  const schema = () => record({ status: optText(), data: optNested(data.schema) });
  // The generic slot type cannot be resolved for an open D; the shape is the one above.
  const layout = ['status', { key: 'data', write: data.toJson }] as unknown as Layout<Reply<D>>;
  return model<Reply<D>>(name, schema, layout);
}

/** One page of a paged reply: page numbers and the page's items under `K`. */
export type Paged<K extends string, T> = { currentPage?: number; pageCount?: number } & {
  [P in K]?: T[];
};

export function pagedData<K extends string, T extends object>(name: string, key: K, item: ReplyPart<T>) {
  const schema = () =>
    record({
      currentPage: optInt(),
      pageCount: optInt(),
      [key]: optList(item.schema),
    }) as unknown as Schema<Paged<K, T>>;
  const layout = [
    'currentPage',
    'pageCount',
    { key, write: item.toJson },
  ] as unknown as Layout<Paged<K, T>>;
  return model<Paged<K, T>>(name, schema, layout);
}
