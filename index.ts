// Registers the app: at once on the phone, once its code is in on the web (src/root/start*.ts).
import "./src/root/start";
