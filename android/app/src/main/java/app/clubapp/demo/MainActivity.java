package app.clubapp.demo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
