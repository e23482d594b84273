-- Small fixture schema for the service's own tests: a private account table behind a view,
-- items with an owner and translations, per-user notes, a hot list, an insert-only event
-- table, upserted tokens, and a few functions.

INSERT INTO auth.users (id, email) VALUES
  ('00000000-0000-4000-8000-00000000000a', 'alice@example.test'),
  ('00000000-0000-4000-8000-00000000000b', 'bob@example.test');

CREATE SCHEMA private;
REVOKE ALL ON SCHEMA private FROM PUBLIC;

CREATE TABLE private.accounts (
  id uuid PRIMARY KEY REFERENCES auth.users (id) ON DELETE CASCADE,
  username text NOT NULL,
  coins integer NOT NULL DEFAULT 0
);
INSERT INTO private.accounts VALUES
  ('00000000-0000-4000-8000-00000000000a', 'alice', 50),
  ('00000000-0000-4000-8000-00000000000b', 'bob', 7);

CREATE VIEW public.accounts AS
SELECT a.id, a.username,
  CASE WHEN current_setting('role', true) NOT IN ('anon', 'authenticated') OR a.id = auth.uid() THEN a.coins END AS coins
FROM private.accounts a;
GRANT SELECT ON public.accounts TO anon, authenticated, service_role;

CREATE TABLE public.items (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  title text NOT NULL,
  "itemState" text NOT NULL DEFAULT 'draft',
  owner uuid REFERENCES private.accounts (id),
  "likedNum" integer NOT NULL DEFAULT 0,
  themes text,
  translations jsonb,
  created_at timestamptz NOT NULL DEFAULT now()
);
ALTER TABLE public.items ENABLE ROW LEVEL SECURITY;
CREATE POLICY items_read ON public.items FOR SELECT TO anon, authenticated
  USING ("itemState" = 'approved' OR owner = auth.uid());
CREATE POLICY items_insert ON public.items FOR INSERT TO authenticated WITH CHECK (owner = auth.uid());
CREATE POLICY items_update ON public.items FOR UPDATE TO authenticated USING (owner = auth.uid()) WITH CHECK (owner = auth.uid());
CREATE POLICY items_delete ON public.items FOR DELETE TO authenticated USING (owner = auth.uid());
GRANT SELECT ON public.items TO anon;
GRANT SELECT, INSERT, DELETE ON public.items TO authenticated;
GRANT UPDATE (title, "itemState", themes, translations) ON public.items TO authenticated;
GRANT ALL ON public.items TO service_role;

INSERT INTO public.items (id, title, "itemState", owner, "likedNum", themes, translations, created_at) VALUES
  ('10000000-0000-4000-8000-000000000001', 'Lighthouse', 'approved', '00000000-0000-4000-8000-00000000000a', 5, 'honkaku,horror',
   '{"zh-TW": {"title": "燈塔", "soup": "燈滅了"}, "zh": {"title": "灯塔"}, "ja-JP": {"title": "灯台", "soup": "灯が消えた"}}', '2024-01-05T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000002', 'Albatross', 'approved', '00000000-0000-4000-8000-00000000000b', 9, 'quirky',
   NULL, '2024-01-04T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000003', 'Second Wife', 'approved', NULL, 0, NULL,
   '{"de-DE": {"title": "Zweite Frau"}}', '2024-01-03T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000004', 'Alice draft', 'draft', '00000000-0000-4000-8000-00000000000a', 0, 'horror',
   NULL, '2024-01-02T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000005', 'Bob pending', 'pending', '00000000-0000-4000-8000-00000000000b', 1, 'casual',
   NULL, '2024-01-01T00:00:00Z');

CREATE TABLE public.notes (
  id serial PRIMARY KEY,
  item uuid NOT NULL REFERENCES public.items (id) ON DELETE CASCADE,
  user_id uuid NOT NULL REFERENCES auth.users (id),
  status text NOT NULL DEFAULT 'active',
  body text,
  updated timestamptz
);
ALTER TABLE public.notes ENABLE ROW LEVEL SECURITY;
CREATE POLICY notes_own ON public.notes TO authenticated USING (user_id = auth.uid()) WITH CHECK (user_id = auth.uid());
GRANT SELECT, INSERT, UPDATE, DELETE ON public.notes TO authenticated;
GRANT USAGE ON SEQUENCE public.notes_id_seq TO authenticated;
GRANT ALL ON public.notes TO service_role;
INSERT INTO public.notes (item, user_id, status, body, updated) VALUES
  ('10000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-00000000000a', 'active', 'a1', '2024-02-01T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000002', '00000000-0000-4000-8000-00000000000a', 'active', 'a2', NULL),
  ('10000000-0000-4000-8000-000000000003', '00000000-0000-4000-8000-00000000000a', 'completed', 'a3', '2024-02-03T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000004', '00000000-0000-4000-8000-00000000000a', 'active', 'a4', '2024-02-02T00:00:00Z'),
  ('10000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-00000000000b', 'active', 'b1', '2024-02-01T00:00:00Z');

CREATE TABLE public.hot (
  item uuid PRIMARY KEY REFERENCES public.items (id) ON DELETE CASCADE,
  score integer NOT NULL
);
ALTER TABLE public.hot ENABLE ROW LEVEL SECURITY;
CREATE POLICY hot_read ON public.hot FOR SELECT USING (true);
GRANT SELECT ON public.hot TO anon, authenticated;
GRANT ALL ON public.hot TO service_role;
INSERT INTO public.hot VALUES
  ('10000000-0000-4000-8000-000000000003', 10),
  ('10000000-0000-4000-8000-000000000001', 30),
  ('10000000-0000-4000-8000-000000000005', 20);

CREATE TABLE public.events (
  id bigserial PRIMARY KEY,
  event text NOT NULL,
  props jsonb NOT NULL DEFAULT '{}',
  user_id uuid,
  lang text
);
ALTER TABLE public.events ENABLE ROW LEVEL SECURITY;
CREATE POLICY events_insert ON public.events FOR INSERT TO anon, authenticated
  WITH CHECK (user_id IS NULL OR user_id = auth.uid());
GRANT INSERT ON public.events TO anon, authenticated;
GRANT USAGE ON SEQUENCE public.events_id_seq TO anon, authenticated;
GRANT ALL ON public.events TO service_role;

CREATE TABLE public.tokens (
  id serial PRIMARY KEY,
  user_id uuid NOT NULL REFERENCES auth.users (id),
  token text NOT NULL,
  platform text NOT NULL DEFAULT 'ios',
  updated_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (user_id, token)
);
ALTER TABLE public.tokens ENABLE ROW LEVEL SECURITY;
CREATE POLICY tokens_own ON public.tokens TO authenticated USING (user_id = auth.uid()) WITH CHECK (user_id = auth.uid());
GRANT SELECT, INSERT, UPDATE ON public.tokens TO authenticated;
GRANT USAGE ON SEQUENCE public.tokens_id_seq TO authenticated;

CREATE FUNCTION public.add_numbers(a integer, b integer DEFAULT 1) RETURNS integer
LANGUAGE sql IMMUTABLE AS $$ SELECT a + b $$;

CREATE FUNCTION public.whoami() RETURNS jsonb
LANGUAGE sql STABLE AS $$ SELECT jsonb_build_object('uid', auth.uid(), 'role', current_setting('role')) $$;

-- Likes change only through this function, which takes the player from the session.
CREATE FUNCTION public.like_item(p_item uuid) RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER SET search_path = public AS $$
DECLARE n integer;
BEGIN
  IF auth.uid() IS NULL THEN RAISE EXCEPTION 'sign in first' USING ERRCODE = '42501'; END IF;
  UPDATE public.items SET "likedNum" = "likedNum" + 1 WHERE id = p_item RETURNING "likedNum" INTO n;
  IF n IS NULL THEN RAISE EXCEPTION 'no such item'; END IF;
  RETURN jsonb_build_object('likedNum', n);
END $$;
REVOKE EXECUTE ON FUNCTION public.like_item(uuid) FROM PUBLIC;
GRANT EXECUTE ON FUNCTION public.like_item(uuid) TO authenticated, service_role;

CREATE FUNCTION public.item_titles(p_state text) RETURNS SETOF text
LANGUAGE sql STABLE AS $$ SELECT title FROM public.items WHERE "itemState" = p_state ORDER BY title $$;

CREATE FUNCTION public.items_by_tag(tags text[]) RETURNS SETOF public.items
LANGUAGE sql STABLE AS $$ SELECT * FROM public.items WHERE themes = ANY (tags) ORDER BY title $$;

CREATE FUNCTION public.nothing() RETURNS void LANGUAGE sql AS $$ SELECT $$;

GRANT USAGE ON ALL SEQUENCES IN SCHEMA public TO service_role;

-- Generation-job-like rows for the change feed: each player reads only their own.
CREATE TABLE public.jobs (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id),
  status text NOT NULL DEFAULT 'streaming',
  result jsonb,
  secret text
);
ALTER TABLE public.jobs ENABLE ROW LEVEL SECURITY;
CREATE POLICY jobs_own ON public.jobs FOR SELECT TO authenticated USING (user_id = auth.uid());
GRANT SELECT (id, user_id, status, result) ON public.jobs TO authenticated;
GRANT ALL ON public.jobs TO service_role;
