-- Core tables of the game. Access rules (grants, row-level security) follow in 0002;
-- procedures in 0003; triggers in 0004.
--
-- Naming: snake_case, except the columns the app has always read in camelCase
-- ("puzzleState", "likedNum", "chatNum", "solvePuzzleNum", "likePuzzles"), which are quoted.

CREATE SCHEMA IF NOT EXISTS private;
REVOKE ALL ON SCHEMA private FROM PUBLIC;

-- Player accounts. Clients never see this table: they read and write the view
-- public.profiles (0002), which shows another player's id, username and avatar only.
CREATE TABLE private.profiles (
  id uuid PRIMARY KEY REFERENCES auth.users (id) ON DELETE CASCADE,
  username text NOT NULL CHECK (username = btrim(username) AND char_length(username) BETWEEN 1 AND 12),
  avatar text CHECK (avatar IS NULL OR char_length(avatar) <= 1000),
  coins integer NOT NULL DEFAULT 0 CHECK (coins >= 0),
  "solvePuzzleNum" integer NOT NULL DEFAULT 0 CHECK ("solvePuzzleNum" >= 0),
  -- Ids of liked puzzles; no foreign key, so a withdrawn puzzle's id may linger and readers filter it.
  "likePuzzles" uuid[] NOT NULL DEFAULT '{}',
  free_ai_create boolean NOT NULL DEFAULT true,
  status text NOT NULL DEFAULT 'normal' CHECK (status IN ('normal', 'wait_removal')),
  auto_hint_mode text NOT NULL DEFAULT 'always' CHECK (auto_hint_mode IN ('always', 'every_3', 'off')),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE public.puzzles (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  title text NOT NULL CHECK (char_length(title) <= 200),
  soup text NOT NULL CHECK (char_length(soup) <= 4000),
  truth text NOT NULL CHECK (char_length(truth) <= 8000),
  -- JSON text of a list of key-point texts, as the app writes it.
  keypoints text CHECK (keypoints IS NULL OR jsonb_typeof(keypoints::jsonb) = 'array'),
  author uuid DEFAULT auth.uid() REFERENCES private.profiles (id) ON DELETE SET NULL,
  direct_author_name text CHECK (char_length(direct_author_name) <= 200),
  origin_type text NOT NULL DEFAULT 'original' CHECK (origin_type IN ('original', 'repost', 'ai')),
  -- Comma-joined theme ids; lists filter with LIKE '%<id>%'.
  themes text CHECK (char_length(themes) <= 500),
  difficulty smallint CHECK (difficulty BETWEEN 1 AND 5),
  "puzzleState" text NOT NULL DEFAULT 'draft'
    CHECK ("puzzleState" IN ('draft', 'pending', 'rejected', 'approved', 'user_deleted')),
  "likedNum" integer NOT NULL DEFAULT 0 CHECK ("likedNum" >= 0),
  "chatNum" integer NOT NULL DEFAULT 0 CHECK ("chatNum" >= 0),
  cover_url text,
  is_pickup boolean NOT NULL DEFAULT false,
  -- Translations: { "<language code>": { "title", "soup", "truth", "keypoints": [..] } }.
  -- Keys may be full codes ("ja-JP"), lower-case codes or bare primary tags ("zh").
  multi_lang_data jsonb CHECK (multi_lang_data IS NULL OR jsonb_typeof(multi_lang_data) = 'object'),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX puzzles_state_created_idx ON public.puzzles ("puzzleState", created_at DESC, id DESC);
CREATE INDEX puzzles_author_idx ON public.puzzles (author, created_at DESC);
CREATE INDEX puzzles_pickup_idx ON public.puzzles (created_at DESC) WHERE is_pickup AND "puzzleState" = 'approved';

-- The host's judging rules of a puzzle, read by the app server only. A table of its own rather
-- than a column of puzzles, so that a client's select of every puzzle column never meets a
-- column it may not read.
--
-- rules shape:
-- {
--   "keypoints": [                          -- entry i belongs to key point i of the puzzle
--     { "match": { "en": [["lamp", "light"], ["dark", "unlit"]], "zh": [["灯"], ["没亮", "熄"]] },
--       "hint":  { "en": "Think about what the ships steer by.", "zh": "想想船靠什么辨认航道。" } }
--   ],
--   "facts": [                              -- yes/no facts beyond the key points; first match answers
--     { "answer": "no", "match": { "en": [["murder", "kill"]] } }
--   ]
-- }
-- A match is, per language (bare codes: "en", "zh", "ja", ...), a list of groups; every group
-- needs one of its terms in the question. A term of several words needs all of them; a word also
-- matches longer words it begins (from four letters). "answer" is "yes", "no" or "irrelevant".
CREATE TABLE public.puzzle_host_rules (
  puzzle_id uuid PRIMARY KEY REFERENCES public.puzzles (id) ON DELETE CASCADE,
  rules jsonb NOT NULL CHECK (jsonb_typeof(rules) = 'object'),
  updated_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE public.puzzle_chats (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  puzzle uuid NOT NULL REFERENCES public.puzzles (id) ON DELETE CASCADE,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  -- The device's local time text at the start ("YYYY-MM-DD HH:MM:SS"), shown unchanged.
  "timestamp" text NOT NULL DEFAULT to_char(now(), 'YYYY-MM-DD HH24:MI:SS') CHECK (char_length("timestamp") <= 64),
  update_timestamp timestamptz DEFAULT now(),
  status text NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'completed', 'revealed')),
  messages jsonb NOT NULL DEFAULT '[]' CHECK (jsonb_typeof(messages) = 'array'),
  -- One flag per key point, kept by the server.
  keypoints_state jsonb CHECK (keypoints_state IS NULL OR jsonb_typeof(keypoints_state) = 'array'),
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX puzzle_chats_user_idx ON public.puzzle_chats (user_id, status, update_timestamp DESC NULLS LAST, id DESC);
CREATE INDEX puzzle_chats_user_puzzle_idx ON public.puzzle_chats (user_id, puzzle);
CREATE INDEX puzzle_chats_puzzle_idx ON public.puzzle_chats (puzzle);

-- Hot lists, filled by the server; lists order by the puzzle id.
CREATE TABLE public.puzzle_today_hots (
  puzzle uuid PRIMARY KEY REFERENCES public.puzzles (id) ON DELETE CASCADE,
  score integer NOT NULL DEFAULT 0,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE TABLE public.puzzle_week_hots (
  puzzle uuid PRIMARY KEY REFERENCES public.puzzles (id) ON DELETE CASCADE,
  score integer NOT NULL DEFAULT 0,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE public.user_notifications (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  type text NOT NULL
    CHECK (type IN ('welcome', 'puzzle_approved', 'puzzle_rejected', 'puzzle_likes_summary', 'new_version')),
  params jsonb NOT NULL DEFAULT '{}',
  is_read boolean NOT NULL DEFAULT false,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX user_notifications_user_idx ON public.user_notifications (user_id, created_at DESC);

CREATE TABLE public.puzzle_gen_jobs (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  status text NOT NULL DEFAULT 'streaming' CHECK (status IN ('streaming', 'done', 'error')),
  -- The generated puzzle: { "title", "soup", "truth", "keypoints": [..] }.
  result jsonb,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX puzzle_gen_jobs_user_idx ON public.puzzle_gen_jobs (user_id, created_at DESC);

-- Public configuration rows read by every client ("app_version", "ota_version", "announcement").
-- Nothing secret belongs here: guests read every row.
CREATE TABLE public.configs (
  id text PRIMARY KEY,
  value jsonb NOT NULL,
  updated_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE public.puzzle_reports (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  puzzle_id uuid NOT NULL REFERENCES public.puzzles (id) ON DELETE CASCADE,
  -- Always the session's user (set by a trigger in 0004).
  user_id uuid NOT NULL DEFAULT auth.uid() REFERENCES auth.users (id) ON DELETE CASCADE,
  reason text NOT NULL CHECK (reason IN ('porn', 'violence', 'politics', 'illegal', 'infringement', 'other')),
  extra_text text NOT NULL DEFAULT '' CHECK (char_length(extra_text) <= 500),
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX puzzle_reports_puzzle_idx ON public.puzzle_reports (puzzle_id);

CREATE TABLE public.device_tokens (
  id uuid PRIMARY KEY DEFAULT gen_random_uuid(),
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  token text NOT NULL CHECK (char_length(token) BETWEEN 1 AND 4096),
  platform text NOT NULL DEFAULT 'ios' CHECK (char_length(platform) <= 32),
  environment text NOT NULL DEFAULT 'production' CHECK (char_length(environment) <= 32),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (user_id, token)
);

-- Server-private tables: no client role has any right on them.

CREATE TABLE public.puzzle_ratings (
  puzzle_id uuid NOT NULL REFERENCES public.puzzles (id) ON DELETE CASCADE,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  stars numeric(2, 1) NOT NULL CHECK (stars BETWEEN 0.5 AND 5 AND stars * 2 = trunc(stars * 2)),
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (puzzle_id, user_id)
);

-- Codes are stored upper-case and matched case-insensitively.
CREATE TABLE public.promo_codes (
  code text PRIMARY KEY CHECK (code = upper(btrim(code)) AND char_length(code) BETWEEN 1 AND 64),
  amount integer NOT NULL CHECK (amount > 0),
  enabled boolean NOT NULL DEFAULT true,
  starts_at timestamptz,
  expires_at timestamptz,
  -- Null: no limit on the number of players.
  max_redemptions integer CHECK (max_redemptions IS NULL OR max_redemptions > 0),
  redeemed_count integer NOT NULL DEFAULT 0 CHECK (redeemed_count >= 0),
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE public.promo_redemptions (
  code text NOT NULL REFERENCES public.promo_codes (code) ON DELETE CASCADE,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  amount integer NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (code, user_id)
);

-- One row per player and day of a daily check-in; the day is the server's calendar day.
CREATE TABLE public.daily_check_ins (
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  day date NOT NULL,
  amount integer NOT NULL CHECK (amount >= 0),
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, day)
);

-- What clients see of accounts: every row's id, username and avatar; the other columns only
-- on the caller's own row (null on other rows). Server roles see everything. The view runs
-- with its owner's rights, so the columns are masked here rather than by the table's rules.
-- Writes go through the INSTEAD OF triggers of 0002.
CREATE VIEW public.profiles WITH (security_barrier = true) AS
SELECT
  p.id,
  p.username,
  p.avatar,
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p.coins END AS coins,
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p."solvePuzzleNum" END AS "solvePuzzleNum",
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p."likePuzzles" END AS "likePuzzles",
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p.free_ai_create END AS free_ai_create,
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p.status END AS status,
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p.auto_hint_mode END AS auto_hint_mode,
  CASE
    WHEN coalesce(current_setting('role', true), 'none') NOT IN ('anon', 'authenticated') OR p.id = auth.uid()
    THEN p.created_at END AS created_at
FROM private.profiles p;
