// The parts of the WebAssembly SQLite build shipped with expo-sqlite that the browser's database
// worker uses (its own typings describe the library's globals, not these modules).
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // The worker hands the loaded module on unopened, to both Factory and
  // AccessHandlePoolVFS.create, so unknown is enough here.
  const factory: (options: { locateFile: () => string }) => Promise<unknown>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    static create(name: string, module: unknown): Promise<AccessHandlePoolVFS>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  export const SQLITE_ROW: number;
  export const SQLITE_DONE: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
  export const SQLITE_INTEGER: number;
  export const SQLITE_FLOAT: number;
  export const SQLITE_TEXT: number;
  export const SQLITE_BLOB: number;
  export const SQLITE_NULL: number;
  export interface SQLiteAPI {
    vfs_register(vfs: unknown, makeDefault: boolean): number;
    open_v2(path: string, flags: number, vfs: string): Promise<number>;
    /**
     * Yields a pointer for each statement in the text. With unscoped set, leaving the loop does
     * not finalize it, so the worker can keep it for reuse and must call finalize itself.
     */
    statements(db: number, sql: string, options: { unscoped: boolean }): AsyncIterable<number>;
    finalize(stmt: number): Promise<number>;
    /**
     * SQLite's reset reports the preceding step's failure again, so the worker swallows a
     * rejection here; the step has already thrown it.
     */
    reset(stmt: number): Promise<number>;
    clear_bindings(stmt: number): number;
    bind_parameter_count(stmt: number): number;
    /**
     * Parameters count from 1 and columns from 0: params[0] is bound at i = 1, but the first
     * column is read at i = 0.
     */
    bind_null(stmt: number, i: number): number;
    bind_int(stmt: number, i: number, value: number): number;
    /**
     * For whole numbers outside 32 bits: 2147483648 comes here as a BigInt, 2147483647 still goes
     * to bind_int.
     */
    bind_int64(stmt: number, i: number, value: bigint): number;
    bind_double(stmt: number, i: number, value: number): number;
    bind_text(stmt: number, i: number, value: string): number;
    bind_blob(stmt: number, i: number, value: Uint8Array): number;
    step(stmt: number): Promise<number>;
    column_count(stmt: number): number;
    column_name(stmt: number, i: number): string;
    column_type(stmt: number, i: number): number;
    column_int_safe(stmt: number, i: number): number;
    column_double(stmt: number, i: number): number;
    column_text(stmt: number, i: number): string;
    /**
     * A view into SQLite's own memory, good only until the statement moves on, hence the worker's
     * slice().
     */
    column_blob(stmt: number, i: number): Uint8Array;
    /**
     * Keeps the count of the last writing statement, so the worker reports 0 for statements that
     * have columns.
     */
    changes(db: number): number;
    last_insert_rowid(db: number): number | bigint;
  }
  export function Factory(module: unknown): SQLiteAPI;
}
