type ReporterEntry = string | [string, Record<string, unknown>];

/** Console output, plus a JSON report when CI asks for one (it adds up the totals). */
export function reporters(run: string): ReporterEntry[] {
  const dir = process.env.KIVO_TEST_RESULTS_DIR;
  return dir ? ['default', ['json', { outputFile: `${dir}/${run}.json` }]] : ['default'];
}
