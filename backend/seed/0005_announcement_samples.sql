-- Seed: sample announcement values beside the live "announcement" row: one of each outcome of the app's
-- checks, for an operator to copy from and for the tests that hold them to those checks. The app
-- reads only the row "announcement"; these rows are never shown.
INSERT INTO public.configs (id, value) VALUES
  ('announcement_sample_valid', '{
    "id": "sample-valid", "enabled": true, "title": "Spring cases", "body": "Three new cases.\nGood hunting.",
    "translations": {"de-DE": {"title": "Frühlingsfälle", "body": "Drei neue Fälle."}, "ja-JP": {"title": "春の事件", "body": " "}},
    "starts_at": "2026-01-01T00:00:00Z", "ends_at": null
  }'),
  ('announcement_sample_enabled_text', '{"id": "sample-enabled-text", "enabled": "true", "title": "T", "body": "B"}'),
  ('announcement_sample_blank_body', '{"id": "sample-blank-body", "enabled": true, "title": "T", "body": "   "}'),
  ('announcement_sample_blank_id', '{"id": " ", "enabled": true, "title": "T", "body": "B"}'),
  ('announcement_sample_bad_start', '{"id": "sample-bad-start", "enabled": true, "title": "T", "body": "B", "starts_at": "next week"}'),
  ('announcement_sample_ended', '{"id": "sample-ended", "enabled": true, "title": "T", "body": "B", "ends_at": "2025-01-01T00:00:00Z"}'),
  ('announcement_sample_not_yet', '{"id": "sample-not-yet", "enabled": true, "title": "T", "body": "B", "starts_at": "2999-01-01T00:00:00Z"}')
ON CONFLICT (id) DO NOTHING;

-- The store version the settings page compares with, when no release has published one yet.
INSERT INTO public.configs (id, value) VALUES ('app_version', '"1.0.0"')
ON CONFLICT (id) DO NOTHING;
