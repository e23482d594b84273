-- Streamed puzzle generation: the app server starts and finishes a player's job through these
-- procedures, so the one-job-at-a-time rule and the charge hold however many requests arrive.

-- The host's rules of each generated puzzle, kept until the player saves the puzzle: a trigger
-- below copies them to `puzzle_host_rules` when the author saves a puzzle with the same truth.
CREATE TABLE private.generated_host_rules (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  -- No foreign key: the player may discard the job row before saving the puzzle.
  job_id uuid NOT NULL,
  truth text NOT NULL,
  rules jsonb NOT NULL CHECK (jsonb_typeof(rules) = 'object'),
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX generated_host_rules_user_idx ON private.generated_host_rules (user_id, created_at DESC);
ALTER TABLE private.generated_host_rules ENABLE ROW LEVEL SECURITY;
REVOKE ALL ON private.generated_host_rules FROM PUBLIC, anon, authenticated;
GRANT ALL ON private.generated_host_rules TO service_role;

-- Opens a job for the player, or refuses: 'need_recharge' without the free creation and without
-- the price in points, 'busy' while another job of the player streams. The profile row is locked
-- first, so parallel requests of one player pass here one at a time. A streaming job older than
-- p_stale_after belongs to a stream that died with its server and is closed as 'error'.
CREATE OR REPLACE FUNCTION public.app_start_generation(
  p_user_id uuid,
  p_price integer,
  p_stale_after interval
)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_profile private.profiles;
  v_job uuid;
BEGIN
  SELECT * INTO v_profile FROM private.profiles WHERE id = p_user_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_profile');
  END IF;
  UPDATE public.puzzle_gen_jobs SET status = 'error'
  WHERE user_id = p_user_id AND status = 'streaming' AND created_at < now() - p_stale_after;
  IF EXISTS (SELECT 1 FROM public.puzzle_gen_jobs WHERE user_id = p_user_id AND status = 'streaming') THEN
    RETURN jsonb_build_object('status', 'busy');
  END IF;
  IF NOT v_profile.free_ai_create AND v_profile.coins < p_price THEN
    RETURN jsonb_build_object('status', 'need_recharge', 'coins', v_profile.coins);
  END IF;
  INSERT INTO public.puzzle_gen_jobs (user_id, status) VALUES (p_user_id, 'streaming') RETURNING id INTO v_job;
  RETURN jsonb_build_object('status', 'ok', 'job_id', v_job);
END;
$$;

-- Finishes a streaming job in one transaction: takes the free creation, else the price in points,
-- stores the result and the host's rules, and marks the job done. A job that is no longer
-- streaming (closed as stale, or discarded) is 'gone' and charges nothing; a balance spent
-- meanwhile closes the job as 'error' with 'need_recharge'.
CREATE OR REPLACE FUNCTION public.app_finish_generation(
  p_user_id uuid,
  p_job_id uuid,
  p_price integer,
  p_result jsonb,
  p_rules jsonb
)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_profile private.profiles;
  v_free boolean := false;
  v_cost integer := 0;
BEGIN
  SELECT * INTO v_profile FROM private.profiles WHERE id = p_user_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'gone');
  END IF;
  PERFORM 1 FROM public.puzzle_gen_jobs
  WHERE id = p_job_id AND user_id = p_user_id AND status = 'streaming' FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'gone');
  END IF;
  IF v_profile.free_ai_create THEN
    v_free := true;
    UPDATE private.profiles SET free_ai_create = false, updated_at = now() WHERE id = p_user_id;
  ELSIF v_profile.coins >= p_price THEN
    v_cost := p_price;
    UPDATE private.profiles SET coins = coins - p_price, updated_at = now() WHERE id = p_user_id
    RETURNING coins INTO v_profile.coins;
  ELSE
    UPDATE public.puzzle_gen_jobs SET status = 'error' WHERE id = p_job_id;
    RETURN jsonb_build_object('status', 'need_recharge');
  END IF;
  UPDATE public.puzzle_gen_jobs SET status = 'done', result = p_result WHERE id = p_job_id;
  INSERT INTO private.generated_host_rules (user_id, job_id, truth, rules)
  VALUES (p_user_id, p_job_id, btrim(coalesce(p_result ->> 'truth', '')), p_rules);
  -- A player keeps the rules of their recent generations only.
  DELETE FROM private.generated_host_rules
  WHERE user_id = p_user_id AND id NOT IN (
    SELECT id FROM private.generated_host_rules WHERE user_id = p_user_id ORDER BY created_at DESC LIMIT 50);
  RETURN jsonb_build_object('status', 'ok', 'cost', v_cost, 'is_free', v_free, 'coins', v_profile.coins);
END;
$$;

-- Closes a streaming job as failed; a job already finished stays as it is.
CREATE OR REPLACE FUNCTION public.app_fail_generation(p_user_id uuid, p_job_id uuid)
RETURNS void
LANGUAGE sql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
  UPDATE public.puzzle_gen_jobs SET status = 'error'
  WHERE id = p_job_id AND user_id = p_user_id AND status = 'streaming';
$$;

-- A saved puzzle whose truth is that of one of its author's generations gets that generation's
-- host rules; a truth edited away from it drops rules that came from a generation.
CREATE OR REPLACE FUNCTION private.attach_generated_rules() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_rules jsonb;
BEGIN
  IF NEW.author IS NULL THEN
    RETURN NULL;
  END IF;
  SELECT g.rules INTO v_rules FROM private.generated_host_rules g
  WHERE g.user_id = NEW.author AND g.truth = btrim(NEW.truth)
  ORDER BY g.created_at DESC LIMIT 1;
  IF v_rules IS NOT NULL THEN
    INSERT INTO public.puzzle_host_rules (puzzle_id, rules) VALUES (NEW.id, v_rules)
    ON CONFLICT (puzzle_id) DO UPDATE SET rules = EXCLUDED.rules;
  ELSIF TG_OP = 'UPDATE' THEN
    DELETE FROM public.puzzle_host_rules WHERE puzzle_id = NEW.id AND rules ->> 'origin' = 'generated';
  END IF;
  RETURN NULL;
END;
$$;

CREATE TRIGGER puzzles_generated_rules AFTER INSERT OR UPDATE OF truth, author ON public.puzzles
  FOR EACH ROW EXECUTE FUNCTION private.attach_generated_rules();

REVOKE ALL ON FUNCTION public.app_start_generation(uuid, integer, interval),
  public.app_finish_generation(uuid, uuid, integer, jsonb, jsonb),
  public.app_fail_generation(uuid, uuid),
  private.attach_generated_rules() FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.app_start_generation(uuid, integer, interval),
  public.app_finish_generation(uuid, uuid, integer, jsonb, jsonb),
  public.app_fail_generation(uuid, uuid) TO service_role;
