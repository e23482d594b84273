import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import './index.css';
import { AppRoutes } from './AppRoutes';
import { AppToaster } from './AppToaster';
import { startApp } from './startApp';

void startApp();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BrowserRouter>
      <AppRoutes />
    </BrowserRouter>
    <AppToaster />
  </StrictMode>,
);
