-- Seed step of the fixture: one configuration row, to prove seed files load after migrations.
CREATE TABLE public.settings (id text PRIMARY KEY, value jsonb NOT NULL);
ALTER TABLE public.settings ENABLE ROW LEVEL SECURITY;
CREATE POLICY settings_read ON public.settings FOR SELECT USING (true);
GRANT SELECT ON public.settings TO anon, authenticated;
INSERT INTO public.settings VALUES ('announcement', '{"id": 1, "text": "hello"}');
