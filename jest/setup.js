// Test-wide setup shared by every suite (the time zone is pinned in jest.config.js).
