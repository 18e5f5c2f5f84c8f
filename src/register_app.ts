import './app_entry';
