import fs from 'node:fs';

/** CPU seconds a process has used so far (Linux /proc), or NaN where that cannot be read. */
export function cpuSeconds(pid: number | undefined): number {
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    // utime and stime, in clock ticks of 1/100 s.
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return NaN;
  }
}

/** Runs the work and gives the share of one core the process used meanwhile, in percent. */
export async function withCpuShare<T>(pid: number | undefined, work: () => Promise<T>): Promise<{ value: T; cpu: number }> {
  const [cpu0, t0] = [cpuSeconds(pid), performance.now()];
  const value = await work();
  return { value, cpu: ((cpuSeconds(pid) - cpu0) / ((performance.now() - t0) / 1000)) * 100 };
}
