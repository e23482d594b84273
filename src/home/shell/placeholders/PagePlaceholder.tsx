import { PageHeader } from '../../../ui';

/** Stands in for a page that is not built yet, inside the real shell and with its real callbacks. */
export function PagePlaceholder({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <section data-slot="page-placeholder" className="flex min-h-full flex-col">
      <PageHeader title={title} showBack={onBack !== undefined} onBack={onBack} />
    </section>
  );
}
