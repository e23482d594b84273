-- Analytics rows sent by the app with the public key. Clients may only add rows;
-- reading, changing and deleting happen outside the REST interface.

CREATE TABLE IF NOT EXISTS public.event_log (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  received_at timestamptz NOT NULL DEFAULT now(),
  session_id text,
  anonymous_id text,
  event text NOT NULL,
  props jsonb NOT NULL DEFAULT '{}'::jsonb,
  user_id text,
  device text,
  platform text,
  lang text
);

CREATE INDEX IF NOT EXISTS event_log_event_received_idx ON public.event_log (event, received_at);
CREATE INDEX IF NOT EXISTS event_log_session_idx ON public.event_log (session_id);

ALTER TABLE public.event_log ENABLE ROW LEVEL SECURITY;

-- Hosted projects grant every role everything on new tables by default; take it all back first.
REVOKE ALL ON TABLE public.event_log FROM PUBLIC, anon, authenticated, service_role;
GRANT INSERT (session_id, anonymous_id, event, props, user_id, device, platform, lang)
  ON TABLE public.event_log TO anon, authenticated;

DROP POLICY IF EXISTS event_log_insert_guest ON public.event_log;
CREATE POLICY event_log_insert_guest ON public.event_log
  FOR INSERT TO anon
  WITH CHECK (true);

-- A signed-in caller's rows name no other player.
DROP POLICY IF EXISTS event_log_insert_player ON public.event_log;
CREATE POLICY event_log_insert_player ON public.event_log
  FOR INSERT TO authenticated
  WITH CHECK (user_id IS NULL OR user_id = auth.uid()::text);
