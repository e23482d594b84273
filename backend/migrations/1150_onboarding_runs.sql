-- Tutorial runs. A device plays the tutorial before it has an account, so the server knows a run only
-- by its 48-hex token until a signed-in player claims it. Only the app server calls these procedures,
-- with the service key; it has checked the request's shape, and for a claim the player's access token.

CREATE TABLE public.onboarding_runs (
  token text PRIMARY KEY CHECK (token ~ '^[0-9a-f]{48}$'),
  language text NOT NULL CHECK (length(language) BETWEEN 1 AND 35),
  flow_version text NOT NULL CHECK (length(flow_version) BETWEEN 1 AND 64),
  goals jsonb NOT NULL DEFAULT '[]',
  -- The attempt limit the run was last opened with; null for one opened without.
  attempt_limit integer CHECK (attempt_limit BETWEEN 1 AND 5),
  stage integer NOT NULL DEFAULT 1 CHECK (stage BETWEEN 1 AND 3),
  attempts jsonb NOT NULL DEFAULT '[0, 0, 0]',
  rescued jsonb NOT NULL DEFAULT '[false, false, false]',
  completed boolean NOT NULL DEFAULT false,
  user_id uuid REFERENCES auth.users (id) ON DELETE SET NULL,
  selected_action text,
  claim_reply jsonb,
  claimed_at timestamptz,
  -- Starter points were paid for this run (stays true when the account is deleted later).
  granted boolean NOT NULL DEFAULT false,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  expires_at timestamptz NOT NULL
);
CREATE INDEX onboarding_runs_expiry ON public.onboarding_runs (expires_at) WHERE user_id IS NULL;

-- One row per answered question: its stored reply makes a repeat answer the same, and the progress
-- saved for it makes a repeated save answer the same.
CREATE TABLE public.onboarding_turns (
  token text NOT NULL REFERENCES public.onboarding_runs (token) ON DELETE CASCADE,
  request_id text NOT NULL CHECK (request_id ~ '^[0-9a-f]{48}$'),
  stage integer NOT NULL CHECK (stage BETWEEN 1 AND 3),
  question text NOT NULL,
  goal_solved boolean NOT NULL,
  reply jsonb NOT NULL,
  saved_progress jsonb,
  save_reply jsonb,
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (token, request_id)
);

-- Starter points: at most once per player (the key) and once per run (the unique token).
CREATE TABLE public.onboarding_grants (
  user_id uuid PRIMARY KEY REFERENCES auth.users (id) ON DELETE CASCADE,
  token text NOT NULL UNIQUE,
  amount integer NOT NULL CHECK (amount > 0),
  granted_at timestamptz NOT NULL DEFAULT now()
);

REVOKE ALL ON public.onboarding_runs, public.onboarding_turns, public.onboarding_grants
  FROM PUBLIC, anon, authenticated;
GRANT ALL ON public.onboarding_runs, public.onboarding_turns, public.onboarding_grants TO service_role;
ALTER TABLE public.onboarding_runs ENABLE ROW LEVEL SECURITY;
ALTER TABLE public.onboarding_turns ENABLE ROW LEVEL SECURITY;
ALTER TABLE public.onboarding_grants ENABLE ROW LEVEL SECURITY;

-- Creates the run or re-opens it without touching its progress; every opening keeps it for p_days more.
-- Expired runs nobody claimed are dropped here first.
CREATE OR REPLACE FUNCTION public.app_onboarding_open(
  p_token text, p_language text, p_flow_version text, p_goals jsonb, p_attempt_limit integer, p_days integer
)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_run public.onboarding_runs;
BEGIN
  DELETE FROM public.onboarding_runs WHERE expires_at < now() AND user_id IS NULL;
  INSERT INTO public.onboarding_runs AS r (token, language, flow_version, goals, attempt_limit, expires_at)
  VALUES (p_token, p_language, p_flow_version, p_goals, p_attempt_limit, now() + make_interval(days => p_days))
  ON CONFLICT (token) DO UPDATE
    SET language = EXCLUDED.language, flow_version = EXCLUDED.flow_version, goals = EXCLUDED.goals,
        attempt_limit = EXCLUDED.attempt_limit, expires_at = EXCLUDED.expires_at, updated_at = now()
  RETURNING * INTO v_run;
  RETURN jsonb_build_object('flow_version', v_run.flow_version, 'expires_at', v_run.expires_at);
END;
$$;

-- The live run (null when unknown or expired unclaimed) and, when asked, one of its turns.
CREATE OR REPLACE FUNCTION public.app_onboarding_state(p_token text, p_request_id text DEFAULT NULL)
RETURNS jsonb
LANGUAGE sql STABLE SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
  SELECT jsonb_build_object(
    'run', (SELECT to_jsonb(r) - 'claim_reply' FROM public.onboarding_runs r
            WHERE r.token = p_token AND (r.expires_at >= now() OR r.user_id IS NOT NULL)),
    'turn', (SELECT to_jsonb(t) FROM public.onboarding_turns t
             WHERE t.token = p_token AND t.request_id = p_request_id)
  )
$$;

-- Stores a judged question unless one with this request id is stored; answers with the stored reply,
-- so two racing repeats both answer as the first one stored.
CREATE OR REPLACE FUNCTION public.app_onboarding_record_turn(
  p_token text, p_request_id text, p_stage integer, p_question text, p_goal_solved boolean, p_reply jsonb
)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_reply jsonb;
BEGIN
  INSERT INTO public.onboarding_turns (token, request_id, stage, question, goal_solved, reply)
  VALUES (p_token, p_request_id, p_stage, p_question, p_goal_solved, p_reply)
  ON CONFLICT (token, request_id) DO NOTHING;
  SELECT reply INTO v_reply FROM public.onboarding_turns WHERE token = p_token AND request_id = p_request_id;
  RETURN v_reply;
END;
$$;

-- Saves the progress of one answered turn when the run still stands where the server computed from
-- (p_before); a turn saved already answers with its stored reply. Statuses: ok, unknown, conflict.
CREATE OR REPLACE FUNCTION public.app_onboarding_save(
  p_token text, p_request_id text, p_before jsonb, p_after jsonb, p_reply jsonb
)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_run public.onboarding_runs;
  v_saved jsonb;
BEGIN
  SELECT * INTO v_run FROM public.onboarding_runs WHERE token = p_token FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'unknown');
  END IF;
  SELECT save_reply INTO v_saved FROM public.onboarding_turns
  WHERE token = p_token AND request_id = p_request_id;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'unknown');
  END IF;
  IF v_saved IS NOT NULL THEN
    RETURN jsonb_build_object('status', 'ok', 'reply', v_saved);
  END IF;
  IF jsonb_build_object('stage', v_run.stage, 'attempts', v_run.attempts, 'rescued', v_run.rescued,
                        'completed', v_run.completed) <> p_before THEN
    RETURN jsonb_build_object('status', 'conflict');
  END IF;

  UPDATE public.onboarding_runs
  SET stage = (p_after ->> 'stage')::integer, attempts = p_after -> 'attempts',
      rescued = p_after -> 'rescued', completed = (p_after ->> 'completed')::boolean, updated_at = now()
  WHERE token = p_token;
  UPDATE public.onboarding_turns SET saved_progress = p_after, save_reply = p_reply
  WHERE token = p_token AND request_id = p_request_id;
  RETURN jsonb_build_object('status', 'ok', 'reply', p_reply);
END;
$$;

-- Binds a completed run to the player once and pays the starter points at most once per player and
-- per run, in one transaction. A repeated claim by the same player answers as the first did.
-- Statuses: ok, unknown, not_completed, claimed_by_other, no_profile.
CREATE OR REPLACE FUNCTION public.app_onboarding_claim(p_token text, p_user_id uuid, p_action text)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  c_amount constant integer := 40;
  v_run public.onboarding_runs;
  v_granted boolean := false;
  v_reply jsonb;
BEGIN
  SELECT * INTO v_run FROM public.onboarding_runs
  WHERE token = p_token AND (expires_at >= now() OR user_id IS NOT NULL)
  FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'unknown');
  END IF;
  IF v_run.user_id IS NOT NULL THEN
    IF v_run.user_id = p_user_id THEN
      RETURN jsonb_build_object('status', 'ok', 'reply', v_run.claim_reply);
    END IF;
    RETURN jsonb_build_object('status', 'claimed_by_other');
  END IF;
  IF NOT v_run.completed THEN
    RETURN jsonb_build_object('status', 'not_completed');
  END IF;
  PERFORM 1 FROM private.profiles WHERE id = p_user_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_profile');
  END IF;

  IF NOT v_run.granted THEN
    INSERT INTO public.onboarding_grants (user_id, token, amount)
    VALUES (p_user_id, p_token, c_amount)
    ON CONFLICT DO NOTHING;
    v_granted := FOUND;
  END IF;
  IF v_granted THEN
    UPDATE private.profiles SET coins = coins + c_amount, updated_at = now() WHERE id = p_user_id;
  END IF;

  v_reply := jsonb_build_object('show_initial_reward', v_granted);
  UPDATE public.onboarding_runs
  SET user_id = p_user_id, selected_action = p_action, claim_reply = v_reply, claimed_at = now(),
      granted = granted OR v_granted, updated_at = now()
  WHERE token = p_token;
  RETURN jsonb_build_object('status', 'ok', 'reply', v_reply);
END;
$$;

REVOKE ALL ON FUNCTION public.app_onboarding_open(text, text, text, jsonb, integer, integer) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_onboarding_state(text, text) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_onboarding_record_turn(text, text, integer, text, boolean, jsonb) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_onboarding_save(text, text, jsonb, jsonb, jsonb) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_onboarding_claim(text, uuid, text) FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.app_onboarding_open(text, text, text, jsonb, integer, integer) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_onboarding_state(text, text) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_onboarding_record_turn(text, text, integer, text, boolean, jsonb) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_onboarding_save(text, text, jsonb, jsonb, jsonb) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_onboarding_claim(text, uuid, text) TO service_role;
