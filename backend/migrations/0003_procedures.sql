-- Procedures the app calls by name. Each takes the player from the session (auth.uid()),
-- never from an argument, and runs with the owner's rights to reach the server-only tables.

CREATE FUNCTION private.require_player() RETURNS uuid
LANGUAGE plpgsql STABLE
SET search_path = pg_catalog
AS $$
DECLARE
  uid uuid := auth.uid();
BEGIN
  IF uid IS NULL THEN
    RAISE EXCEPTION 'sign-in required' USING ERRCODE = '42501';
  END IF;
  RETURN uid;
END
$$;
REVOKE ALL ON FUNCTION private.require_player() FROM PUBLIC;
GRANT EXECUTE ON FUNCTION private.require_player() TO anon, authenticated, service_role;

-- Rating summary: {average (one decimal, null while unrated), count, my_rating (null when the
-- caller has not rated or is a guest)}.
CREATE FUNCTION private.rating_summary(p_puzzle_id uuid, p_user uuid) RETURNS json
LANGUAGE sql STABLE
SET search_path = pg_catalog, public
AS $$
  SELECT json_build_object(
    'average', (SELECT round(avg(r.stars), 1) FROM public.puzzle_ratings r WHERE r.puzzle_id = p_puzzle_id),
    'count', (SELECT count(*) FROM public.puzzle_ratings r WHERE r.puzzle_id = p_puzzle_id),
    'my_rating', (SELECT r.stars FROM public.puzzle_ratings r
                  WHERE r.puzzle_id = p_puzzle_id AND r.user_id = p_user)
  )
$$;
REVOKE ALL ON FUNCTION private.rating_summary(uuid, uuid) FROM PUBLIC;

CREATE FUNCTION public.get_puzzle_rating(p_puzzle_id uuid) RETURNS json
LANGUAGE plpgsql STABLE SECURITY DEFINER
SET search_path = pg_catalog, public
AS $$
BEGIN
  IF NOT private.can_open_puzzle(p_puzzle_id) THEN
    RAISE EXCEPTION 'puzzle not found' USING ERRCODE = 'P0002';
  END IF;
  RETURN private.rating_summary(p_puzzle_id, auth.uid());
END
$$;

-- Stores or replaces the caller's rating (0.5 to 5 in half steps) and answers the new summary.
CREATE FUNCTION public.rate_puzzle(p_puzzle_id uuid, p_stars numeric) RETURNS json
LANGUAGE plpgsql VOLATILE SECURITY DEFINER
SET search_path = pg_catalog, public
AS $$
DECLARE
  uid uuid := private.require_player();
BEGIN
  IF p_stars IS NULL OR p_stars < 0.5 OR p_stars > 5 OR p_stars * 2 <> trunc(p_stars * 2) THEN
    RAISE EXCEPTION 'stars must be between 0.5 and 5 in steps of 0.5' USING ERRCODE = '22023';
  END IF;
  IF NOT private.can_open_puzzle(p_puzzle_id) THEN
    RAISE EXCEPTION 'puzzle not found' USING ERRCODE = 'P0002';
  END IF;
  INSERT INTO public.puzzle_ratings AS r (puzzle_id, user_id, stars)
  VALUES (p_puzzle_id, uid, p_stars)
  ON CONFLICT (puzzle_id, user_id) DO UPDATE SET stars = excluded.stars, updated_at = now();
  RETURN private.rating_summary(p_puzzle_id, uid);
END
$$;

-- Stores the caller's hint preference and answers the stored value.
CREATE FUNCTION public.set_auto_hint_mode(p_mode text) RETURNS text
LANGUAGE plpgsql VOLATILE SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
DECLARE
  uid uuid := private.require_player();
  stored text;
BEGIN
  IF p_mode IS NULL OR p_mode NOT IN ('always', 'every_3', 'off') THEN
    RAISE EXCEPTION 'mode must be one of always, every_3, off' USING ERRCODE = '22023';
  END IF;
  UPDATE private.profiles p SET auto_hint_mode = p_mode, updated_at = now()
  WHERE p.id = uid
  RETURNING p.auto_hint_mode INTO stored;
  IF stored IS NULL THEN
    RAISE EXCEPTION 'profile not found' USING ERRCODE = 'P0002';
  END IF;
  RETURN stored;
END
$$;

-- Credits a promo code once per player: {status, balance, amount}.
--   "success": credited; balance is the new points balance, amount the credit.
--   "already_redeemed": this player redeemed the code before; nothing changes.
--   "invalid_code": unknown, disabled, not yet started, expired or used up; nothing changes.
-- The code's row is locked for the check and the credit, so two redemptions of one code never
-- pass its limits together; the (code, player) key stops a second credit to one player.
CREATE FUNCTION public.redeem_promo_code(p_code text) RETURNS json
LANGUAGE plpgsql VOLATILE SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  uid uuid := private.require_player();
  v_code text := upper(btrim(coalesce(p_code, '')));
  promo public.promo_codes;
  balance integer;
  inserted integer;
BEGIN
  SELECT p.coins INTO balance FROM private.profiles p WHERE p.id = uid FOR UPDATE;
  IF NOT FOUND THEN
    RAISE EXCEPTION 'profile not found' USING ERRCODE = 'P0002';
  END IF;

  SELECT * INTO promo FROM public.promo_codes c WHERE c.code = v_code FOR UPDATE;
  IF NOT FOUND OR NOT promo.enabled
     OR (promo.starts_at IS NOT NULL AND now() < promo.starts_at)
     OR (promo.expires_at IS NOT NULL AND now() >= promo.expires_at) THEN
    RETURN json_build_object('status', 'invalid_code', 'balance', balance, 'amount', 0);
  END IF;

  IF EXISTS (SELECT 1 FROM public.promo_redemptions r WHERE r.code = promo.code AND r.user_id = uid) THEN
    RETURN json_build_object('status', 'already_redeemed', 'balance', balance, 'amount', 0);
  END IF;

  IF promo.max_redemptions IS NOT NULL AND promo.redeemed_count >= promo.max_redemptions THEN
    RETURN json_build_object('status', 'invalid_code', 'balance', balance, 'amount', 0);
  END IF;

  INSERT INTO public.promo_redemptions (code, user_id, amount)
  VALUES (promo.code, uid, promo.amount)
  ON CONFLICT (code, user_id) DO NOTHING;
  GET DIAGNOSTICS inserted = ROW_COUNT;
  IF inserted = 0 THEN
    RETURN json_build_object('status', 'already_redeemed', 'balance', balance, 'amount', 0);
  END IF;

  UPDATE public.promo_codes c SET redeemed_count = c.redeemed_count + 1 WHERE c.code = promo.code;
  UPDATE private.profiles p SET coins = p.coins + promo.amount, updated_at = now()
  WHERE p.id = uid
  RETURNING p.coins INTO balance;

  RETURN json_build_object('status', 'success', 'balance', balance, 'amount', promo.amount);
END
$$;

REVOKE ALL ON FUNCTION public.get_puzzle_rating(uuid), public.rate_puzzle(uuid, numeric),
  public.set_auto_hint_mode(text), public.redeem_promo_code(text) FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.get_puzzle_rating(uuid) TO anon, authenticated, service_role;
GRANT EXECUTE ON FUNCTION public.rate_puzzle(uuid, numeric), public.set_auto_hint_mode(text),
  public.redeem_promo_code(text) TO authenticated, service_role;
