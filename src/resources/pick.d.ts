// "table.json?prefix=<folder>&pick" (scripts/build/json-pick.ts): the rows of a size table whose
// keys start with the folder.
declare module "*&pick" {
  const table: Readonly<Record<string, Readonly<{ width: number; height: number }>>>;
  export default table;
}
