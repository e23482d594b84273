/**
 * Shows a centred placeholder page: the given title above a fixed English line.
 */
export function NotBuiltFrame({ title }: { title: string }) {
  return (
    <main className="flex min-h-full flex-col items-center justify-center gap-2 p-6 text-center">
      <h1 className="text-lg font-semibold">{title}</h1>
      <p className="text-sm text-muted">not built yet</p>
    </main>
  );
}
