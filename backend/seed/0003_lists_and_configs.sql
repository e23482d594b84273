-- Hot lists, public configuration rows and promo codes.

INSERT INTO public.puzzle_today_hots (puzzle, score) VALUES
  ('00000000-0000-4000-8000-000000000003', 96),
  ('00000000-0000-4000-8000-000000000015', 88),
  ('00000000-0000-4000-8000-000000000018', 81),
  ('00000000-0000-4000-8000-000000000022', 74),
  ('00000000-0000-4000-8000-000000000005', 70),
  ('00000000-0000-4000-8000-000000000013', 52)
ON CONFLICT (puzzle) DO NOTHING;

INSERT INTO public.puzzle_week_hots (puzzle, score) VALUES
  ('00000000-0000-4000-8000-000000000001', 410),
  ('00000000-0000-4000-8000-000000000003', 388),
  ('00000000-0000-4000-8000-000000000005', 340),
  ('00000000-0000-4000-8000-000000000010', 301),
  ('00000000-0000-4000-8000-000000000012', 277),
  ('00000000-0000-4000-8000-000000000018', 265),
  ('00000000-0000-4000-8000-000000000019', 240),
  ('00000000-0000-4000-8000-000000000021', 198),
  ('00000000-0000-4000-8000-000000000025', 176)
ON CONFLICT (puzzle) DO NOTHING;

-- "app_version": the store version as a JSON text. "ota_version": the offered web bundle; its
-- build number (last part) is the shipped bundle's own, so nothing is downloaded; "checksum" is the
-- archive's SHA-256, which the app checks before it stages a bundle.
INSERT INTO public.configs (id, value) VALUES
  ('app_version', '"1.0.0"'),
  ('ota_version', '{"version": "1.0.1", "url": "https://murkwell.app/bundles/murkwell-1.0.1.zip", "checksum": "597c03a8d4c029f5e5bd1463e1f0dd9a2c2a874f63b3ba7d8702415821900cc8"}'),
  ('announcement', $j${
    "id": "welcome-2026-11",
    "enabled": true,
    "title": "Welcome to Murkwell",
    "body": "A new case file opens every week.\nPick a case on Discover, ask the host yes-or-no questions, and see how few you need.\n\n— The Murkwell casebook team",
    "translations": {
      "zh-CN": {"title": "欢迎来到雾笺", "body": "每周都有新的案件。\n在发现页挑一个案子，向主持人提出是非题，看看你最少需要几问。\n\n—— 雾笺编辑部"},
      "zh-TW": {"title": "歡迎來到霧箋", "body": "每週都有新的案件。\n在發現頁挑一個案子，向主持人提出是非題，看看你最少需要幾問。\n\n—— 霧箋編輯部"},
      "ja-JP": {"title": "霧箋へようこそ", "body": "毎週、新しい事件ファイルが開きます。\n「発見」で事件を選び、ホストに「はい・いいえ」で答えられる質問をしてみましょう。\n\n— 霧箋編集部"}
    },
    "starts_at": "2026-01-01T00:00:00Z"
  }$j$)
ON CONFLICT (id) DO NOTHING;

-- One code for each outcome of a redemption:
--   WELCOME50  succeeds once for every player
--   SPRING10   already redeemed by the demo player (seed 0004); succeeds for others
--   SUMMER2025 expired
--   PAUSED     switched off
--   FIRSTONLY  limited to one player and already used up by demo2 (seed 0004)
-- Any other text is an unknown code.
INSERT INTO public.promo_codes (code, amount, enabled, starts_at, expires_at, max_redemptions) VALUES
  ('WELCOME50', 50, true, NULL, NULL, NULL),
  ('SPRING10', 10, true, NULL, NULL, NULL),
  ('SUMMER2025', 30, true, '2025-06-01 00:00:00+00', '2025-09-01 00:00:00+00', NULL),
  ('PAUSED', 20, false, NULL, NULL, NULL),
  ('FIRSTONLY', 100, true, NULL, NULL, 1)
ON CONFLICT (code) DO NOTHING;
