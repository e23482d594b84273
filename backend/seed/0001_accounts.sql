-- Seed accounts. None carries a password: demo players sign in with a one-time code, and the
-- store-review account gets its password from the service's setting at start.
--   demo@murkwell.test    the demo player (drafts, chats, notices, likes)
--   demo2@murkwell.test   a second player who wrote some of the cases
--   review@murkwell.test  the store-review account
--   casebook@murkwell.test  the house account that publishes most cases
-- A new account's profile and welcome notice come from the account trigger; the profile is
-- then given its seed values, once, when the account is first created.

DO $$
DECLARE
  acct record;
BEGIN
  FOR acct IN
    SELECT * FROM (VALUES
      ('10000000-0000-4000-8000-000000000001'::uuid, 'demo@murkwell.test', 'Demo Sleuth', 120, 3, true),
      ('10000000-0000-4000-8000-000000000002'::uuid, 'demo2@murkwell.test', 'Ravenwood', 45, 12, false),
      ('10000000-0000-4000-8000-000000000003'::uuid, 'review@murkwell.test', 'Reviewer', 200, 0, true),
      ('10000000-0000-4000-8000-000000000009'::uuid, 'casebook@murkwell.test', 'Casebook', 0, 0, false)
    ) AS v (id, email, username, coins, solved, free_ai)
  LOOP
    INSERT INTO auth.users (id, email, email_confirmed_at, raw_app_meta_data)
    VALUES (acct.id, acct.email, '2026-10-01 00:00:00+00', '{"provider": "email", "providers": ["email"]}')
    ON CONFLICT DO NOTHING;
    IF FOUND THEN
      UPDATE private.profiles
      SET username = acct.username, coins = acct.coins, "solvePuzzleNum" = acct.solved,
          free_ai_create = acct.free_ai
      WHERE id = acct.id;
    END IF;
  END LOOP;
END
$$;
