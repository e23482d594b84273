-- Points for watched rewarded ads. The server alone grants them: the amount and the daily limit live
-- here, never in a request. Only the app server calls these procedures, with the service key, naming
-- the player whose access token it has verified.

-- One row per player and reward day: how many rewarded ads were paid that day.
CREATE TABLE public.ad_reward_days (
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  day date NOT NULL,
  count integer NOT NULL CHECK (count >= 0),
  granted integer NOT NULL DEFAULT 0 CHECK (granted >= 0),
  updated_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, day)
);

-- Server only: row-level security on, no policy, no client right.
REVOKE ALL ON public.ad_reward_days FROM PUBLIC, anon, authenticated;
GRANT ALL ON public.ad_reward_days TO service_role;
ALTER TABLE public.ad_reward_days ENABLE ROW LEVEL SECURITY;

-- The reward day is the calendar day in UTC+8, as on the device, worked out from UTC so it needs no
-- time-zone data: a new day starts at 16:00 UTC.
CREATE OR REPLACE FUNCTION public.app_ad_reward_day(p_at timestamptz)
RETURNS date
LANGUAGE sql IMMUTABLE
AS $$
  SELECT ((p_at AT TIME ZONE 'UTC') + interval '8 hours')::date
$$;

-- The number of rewarded ads paid per player and day.
CREATE OR REPLACE FUNCTION public.app_ad_reward_limit()
RETURNS integer
LANGUAGE sql IMMUTABLE
AS $$
  SELECT 8
$$;

-- Pays one rewarded ad unless the day's limit is reached. The counter row is taken and raised in one
-- statement (the conflict update locks it and re-checks the limit), so concurrent claims of one
-- player can never pass the limit; the points follow in the same transaction or not at all.
CREATE OR REPLACE FUNCTION public.app_reward_ad_watch(p_user_id uuid, p_at timestamptz DEFAULT now())
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  c_amount constant integer := 3;
  c_limit constant integer := public.app_ad_reward_limit();
  v_day date := public.app_ad_reward_day(p_at);
  v_count integer;
  v_coins integer;
BEGIN
  IF NOT EXISTS (SELECT 1 FROM private.profiles WHERE id = p_user_id) THEN
    RETURN jsonb_build_object('status', 'no_profile');
  END IF;

  INSERT INTO public.ad_reward_days AS d (user_id, day, count, granted)
  VALUES (p_user_id, v_day, 1, c_amount)
  ON CONFLICT (user_id, day) DO UPDATE
    SET count = d.count + 1, granted = d.granted + c_amount, updated_at = now()
    WHERE d.count < c_limit
  RETURNING d.count INTO v_count;
  IF NOT FOUND THEN
    SELECT count INTO v_count FROM public.ad_reward_days WHERE user_id = p_user_id AND day = v_day;
    RETURN jsonb_build_object('status', 'limit', 'count', v_count, 'limit', c_limit, 'day', v_day);
  END IF;

  UPDATE private.profiles SET coins = coins + c_amount, updated_at = now()
  WHERE id = p_user_id
  RETURNING coins INTO v_coins;
  RETURN jsonb_build_object(
    'status', 'ok', 'amount', c_amount, 'balance', v_coins, 'count', v_count, 'limit', c_limit, 'day', v_day
  );
END;
$$;

CREATE OR REPLACE FUNCTION public.app_ad_reward_status(p_user_id uuid, p_at timestamptz DEFAULT now())
RETURNS jsonb
LANGUAGE plpgsql STABLE SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  c_limit constant integer := public.app_ad_reward_limit();
  v_day date := public.app_ad_reward_day(p_at);
  v_count integer;
BEGIN
  SELECT count INTO v_count FROM public.ad_reward_days WHERE user_id = p_user_id AND day = v_day;
  RETURN jsonb_build_object('status', 'ok', 'count', coalesce(v_count, 0), 'limit', c_limit, 'day', v_day);
END;
$$;

-- Hosted services grant new functions to the client roles by default; take that back explicitly.
REVOKE ALL ON FUNCTION public.app_reward_ad_watch(uuid, timestamptz) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_ad_reward_status(uuid, timestamptz) FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.app_reward_ad_watch(uuid, timestamptz) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_ad_reward_status(uuid, timestamptz) TO service_role;
