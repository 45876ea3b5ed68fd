export function phoneBuildProblem(host: string | undefined): string | null;
export function phoneServiceHost(
  root: string,
  env?: Record<string, string | undefined>,
): string | undefined;
