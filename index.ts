// The warm-up comes first, so that the database and the fonts start loading before the rest.
import './src/warm_up';
import './src/register_app';
