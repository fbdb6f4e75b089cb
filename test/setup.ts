import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installAntdRender } from '@/ui/antdRender';
import { clearOverlaysForTests } from '@/ui/overlay/OverlayHost';

installAntdRender();

afterEach(() => {
  cleanup();
  clearOverlaysForTests();
  localStorage.clear();
});
